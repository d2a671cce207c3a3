export { colors, type ColorName } from './colors';
export { appFonts, fontFamilies, useAppFonts } from './fonts';
export { default, styles } from './styles';
