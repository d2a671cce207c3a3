/** Light views in the browser (web.tsx); the phone's are in index.native.tsx. */
export { inFlow, LightButton, LightRun, LightText, LightView } from './web';
export type { LightButtonProps, LightRunProps, LightTextProps, LightViewProps } from './types';
