/** Layers in the browser (web.tsx); the phone's are in index.native.tsx. */
export { Layer } from './web';
export type { LayerProps } from './types';
