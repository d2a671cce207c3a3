/**
 * The app's text field: the placeholder says what it asks for and is also its
 * accessibility label (unless `label` names it otherwise), in the app's grey.
 */
import { TextInput, type TextInputProps } from 'react-native';

import { colors } from './theme/colors';

export interface TextFieldProps extends Omit<TextInputProps, 'placeholder' | 'accessibilityLabel'> {
  placeholder: string;
  /** The name assistive technology reads, when it is not the placeholder. */
  label?: string;
}

export function TextField({ placeholder, label, placeholderTextColor, ...rest }: TextFieldProps) {
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={label ?? placeholder}
      placeholderTextColor={placeholderTextColor ?? colors.subTitle}
      {...rest}
    />
  );
}
