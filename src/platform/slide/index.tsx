/** In the browser the panel slides with a CSS transition (cssSlide.tsx). */
export { SlidingPanel } from './cssSlide';
export { SLIDE_MS } from './types';
export type { SlidingPanelProps } from './types';
