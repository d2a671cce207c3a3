/** Light views in the browser (web.tsx); the phone's are in index.native.tsx. */
export { inFlow, LightButton, LightText, LightView } from './web';
export type { LightButtonProps, LightTextProps, LightViewProps } from './types';
