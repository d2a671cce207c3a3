/** Page, text-layer and link styles of the browser PDF view. */
export const PAGE_STYLES = `
.qm-pdf-scroll { background: #e6e6e6; padding: 8px 0; box-sizing: border-box; }
.qm-pdf-page { position: relative; margin: 0 auto 8px; background: #fff; box-shadow: 0 1px 3px rgba(0,0,0,.25); overflow: hidden; }
.qm-pdf-page canvas { position: absolute; inset: 0; width: 100%; height: 100%; display: block; }
.qm-pdf-page .textLayer {
  position: absolute; inset: 0; overflow: hidden; line-height: 1; transform-origin: 0 0; z-index: 1;
  --min-font-size: 1;
  --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size));
}
.qm-pdf-page .textLayer span, .qm-pdf-page .textLayer br {
  color: transparent; position: absolute; white-space: pre; cursor: text; transform-origin: 0 0;
}
.qm-pdf-page .textLayer > :not(.markedContent),
.qm-pdf-page .textLayer .markedContent span:not(.markedContent) {
  --font-height: 0; font-size: calc(var(--text-scale-factor) * var(--font-height));
  --scale-x: 1; --rotate: 0deg;
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv));
}
.qm-pdf-page .textLayer .markedContent { display: contents; }
.qm-pdf-page .textLayer ::selection { background: rgba(0, 90, 200, .25); }
.qm-pdf-link { position: absolute; display: block; z-index: 2; cursor: pointer; }
`;
