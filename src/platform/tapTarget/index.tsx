/** Tap targets in the browser (web.tsx); the phone's are in index.native.tsx. */
export { TapTarget } from './web';
export type { TapTargetProps } from './types';
