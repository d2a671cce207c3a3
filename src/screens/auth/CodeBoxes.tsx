/** The six one-character code boxes: typing moves on, the delete key in an empty box steps back. */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../components/theme';
import { CODE_LENGTH, deleteInBox, retypedDigit, typeIntoBox, type BoxChange } from './otp';

export interface CodeBoxesHandle {
  focus(index: number): void;
}

interface Props {
  boxes: readonly string[];
  onChange(boxes: string[]): void;
  ref?: Ref<CodeBoxesHandle>;
}

export function CodeBoxes({ boxes, onChange, ref }: Props) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const focus = (index: number) => inputs.current[index]?.focus();
  useImperativeHandle(ref, () => ({ focus }), []);

  // The boxes as last drawn, and a digit key whose change has not been reported yet.
  const latest = useRef(boxes);
  latest.current = boxes;
  const keyed = useRef<{ index: number; key: string } | null>(null);

  const apply = (change: BoxChange | null) => {
    keyed.current = null;
    if (!change) return;
    onChange(change.boxes);
    if (change.focus !== null) focus(change.focus);
  };

  // A digit typed over the same digit changes nothing the field reports: once the key's
  // input has passed without a change, it moves on as a typed digit does.
  const onKey = (index: number, key: string) => {
    if (key === 'Backspace') return apply(deleteInBox(latest.current, index));
    if (!/^[0-9]$/.test(key)) return;
    const pending = { index, key };
    keyed.current = pending;
    setTimeout(() => {
      if (keyed.current === pending) apply(retypedDigit(latest.current, index, key));
    }, 0);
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
          onKeyPress={({ nativeEvent }) => onKey(index, nativeEvent.key)}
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
    height: 52,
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
