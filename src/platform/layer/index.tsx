/** Layers in the browser (web.tsx); the phone's are in index.native.tsx. */
export { AheadSlot, DRAWS_AHEAD, Layer } from './web';
export type { AheadSlotProps, LayerProps } from './types';
