/**
 * Motion in the browser: CSS transitions and animations (css.tsx), which the
 * browser runs without a script each frame.
 */
export { FadeIn, SlidingPanel } from './css';
export { FADE_FROM, FADE_MS, SLIDE_MS } from './types';
export type { FadeInProps, SlidingPanelProps } from './types';
