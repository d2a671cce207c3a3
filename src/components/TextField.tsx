/**
 * The app's text field: the placeholder says what it asks for and is also its
 * accessibility label (unless `label` names it otherwise), in the app's grey.
 * With `limit` it takes at most that many characters (typed, pasted or
 * filled in) and `LimitNote` says so beneath it once the text is that long.
 */
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { limitText, withinLimit } from '../lib/limits';
import { colors } from './theme/colors';

export interface TextFieldProps extends Omit<TextInputProps, 'placeholder' | 'accessibilityLabel'> {
  placeholder: string;
  /** The name assistive technology reads, when it is not the placeholder. */
  label?: string;
  /** The most characters the field takes. */
  limit?: number;
}

export function TextField({
  placeholder,
  label,
  placeholderTextColor,
  limit,
  onChangeText,
  ...rest
}: TextFieldProps) {
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={label ?? placeholder}
      placeholderTextColor={placeholderTextColor ?? colors.subTitle}
      maxLength={limit}
      onChangeText={
        limit === undefined || !onChangeText
          ? onChangeText
          : (text) => onChangeText(withinLimit(text, limit))
      }
      {...rest}
    />
  );
}

/** Says that a field's text has reached its limit; nothing while it is shorter. */
export function LimitNote({ text, limit }: { text: string; limit: number }) {
  if (text.length < limit) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.note}>
      {limitText(limit)}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { color: colors.title, fontSize: 13, marginTop: 4 },
});
