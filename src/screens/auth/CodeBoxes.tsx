/** The six one-character code boxes: typing moves on, the delete key in an empty box steps back. */
import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { colors } from '../../components/theme';
import { CODE_LENGTH, deleteInBox, retypedDigit, typeIntoBox, type BoxChange } from './otp';

/**
 * The handle a parent gets through `ref`. It moves the focus without touching the digits, which
 * stay with the parent.
 */
export interface CodeBoxesHandle {
  /**
   * `index` counts from 0; an index with no mounted input does nothing.
   */
  focus(index: number): void;
}

interface Props {
  boxes: readonly string[];
  /**
   * Receives the complete new set of boxes, never a single digit, so the parent can store it as it
   * stands.
   */
  onChange(boxes: string[]): void;
  ref?: Ref<CodeBoxesHandle>;
}

export function CodeBoxes({ boxes, onChange, ref }: Props) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const focus = (index: number) => inputs.current[index]?.focus();
  useImperativeHandle(ref, () => ({ focus }), []);

  const apply = (change: BoxChange | null) => {
    if (!change) return;
    onChange(change.boxes);
    if (change.focus !== null) focus(change.focus);
  };

  // A digit typed over the same digit would change nothing the field reports (the box's
  // selected text replaced by itself), so it is taken here, as a typed digit, before the
  // field sees it: the box keeps its digit and the focus moves on at once.
  const onKey = (event: NativeSyntheticEvent<TextInputKeyPressEventData>, index: number) => {
    const { key } = event.nativeEvent;
    if (key === 'Backspace') return apply(deleteInBox(boxes, index));
    const retyped = retypedDigit(boxes, index, key);
    if (!retyped) return;
    event.preventDefault();
    apply(retyped);
  };

  return (
    <View style={styles.row}>
      {boxes.map((value, index) => (
        <TextInput
          // Six fixed places: the position is the identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={value}
          onChangeText={(text) => apply(typeIntoBox(boxes, index, text))}
          onKeyPress={(event) => onKey(event, index)}
          keyboardType="number-pad"
          inputMode="numeric"
          // Room for a whole pasted or autofilled code; typeIntoBox spreads it over the boxes.
          maxLength={index === 0 ? CODE_LENGTH + 4 : 2}
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          selectTextOnFocus
          autoFocus={index === 0}
          textAlign="center"
          style={[styles.box, value !== '' && styles.filled]}
          accessibilityLabel={`OTP digit ${index + 1}`}
          testID={`otp-box-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 25 },
  box: {
    width: 46,
    minHeight: 52,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    fontSize: 22,
    fontWeight: '600',
    color: colors.black,
    backgroundColor: colors.white,
  },
  filled: { borderColor: colors.primary },
});
