/** The shared UI kit: layout and controls, the header, the theme and the icons. */
export {
  Accordian,
  toggledPositions,
  type AccordianProps,
  type AccordionSection,
} from './Accordian';
export { Button, type ButtonProps } from './Button';
export {
  CAROUSELANIMATION,
  type CarouselSettings,
  type SlideInterpolation,
} from './CAROUSELANIMATION';
export { Card, CardItem, type CardProps } from './Card';
export { Container } from './Container';
export { Footer } from './Footer';
export {
  HeaderComponent,
  PRODUCT_NAME,
  Wordmark,
  type HeaderBack,
  type HeaderComponentProps,
  type HeaderNavigation,
  type HeaderRoute,
} from './HeaderComponent';
export {
  DEFAULT_ICON_SET,
  Icon,
  iconSetFor,
  iconSets,
  type IconProps,
  type IconSetName,
} from './Icon';
export { Body, Left, Right } from './Layout';
export { LabelButton, type LabelButtonProps } from './LabelButton';
export { ListItem, type ListItemProps } from './ListItem';
export { Radio, RADIO_OFF, RADIO_ON, type RadioProps } from './Radio';
export { TextField, type TextFieldProps } from './TextField';
export * from './icons';
export { colors, type ColorName } from './theme/colors';
export { appFonts, fontFamilies, useAppFonts } from './theme/fonts';
export { styles } from './theme/styles';
