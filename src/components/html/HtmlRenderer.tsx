/**
 * The browser's HTML renderer: the render engine (HtmlEngine.tsx), in the
 * chunk HtmlBlock.tsx loads on demand. The phone's is HtmlRenderer.native.tsx.
 */
export { HtmlRendererBlock, HtmlRendererPrepare, HtmlRendererProvider } from './HtmlEngine';
