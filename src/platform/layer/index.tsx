/** Layers in the browser (web.tsx); the phone's are in index.native.tsx. */
export { AheadSlot, DialogModal, DRAWS_AHEAD, Layer } from './web';
export type { AheadSlotProps, DialogModalProps, LayerProps } from './types';
