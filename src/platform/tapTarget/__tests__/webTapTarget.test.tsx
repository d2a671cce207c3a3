/** The browser's tap target: a labelled button that answers the click, without press state. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

// The browser implementation itself (Jest resolves the phone's by default).
import { TapTarget } from '../web';

it('is a labelled button that calls onPress on the click, once per click', () => {
  const onPress = jest.fn();
  render(
    <TapTarget onPress={onPress} accessibilityLabel="Question 7" testID="palette-6" aria-selected>
      <Text>7</Text>
    </TapTarget>,
  );
  const button = screen.getByLabelText('Question 7');
  expect(button.props.accessibilityRole).toBe('button');
  expect(button.props.testID).toBe('palette-6');
  expect(button.props['aria-selected']).toBe(true);
  expect(onPress).not.toHaveBeenCalled();
  // The event name `click` looks for an `onClick` prop, the one web.tsx spreads onto the View; the
  // View gets no `onPress`.
  fireEvent(button, 'click');
  fireEvent(button, 'click');
  expect(onPress).toHaveBeenCalledTimes(2);
});

it('keeps the caller’s style after its own pointer style', () => {
  render(<TapTarget onPress={() => {}} accessibilityLabel="Option 1" style={{ padding: 10 }} />);
  // Flattening merges the style array from left to right, so a caller's key would win over the
  // same key in the target's own style.
  const style = StyleSheet.flatten(screen.getByLabelText('Option 1').props.style);
  expect(style).toMatchObject({ cursor: 'pointer', touchAction: 'manipulation', padding: 10 });
});

it('a disabled button is announced as such and ignores clicks', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <TapTarget onPress={onPress} accessibilityLabel="Save & Submit" disabled>
      <Text>Save & Submit</Text>
    </TapTarget>,
  );
  // A function rather than a value, so the button is looked up again after `rerender`.
  const button = () => screen.getByLabelText('Save & Submit');
  expect(button().props['aria-disabled']).toBe(true);
  // Disabled leaves `onClick` undefined, so the event finds no handler to run.
  fireEvent(button(), 'click');
  expect(onPress).not.toHaveBeenCalled();

  rerender(
    <TapTarget onPress={onPress} accessibilityLabel="Save & Submit">
      <Text>Save & Submit</Text>
    </TapTarget>,
  );
  // `disabled || undefined` drops the prop altogether when the button is enabled, so the expected
  // value is undefined, not false.
  expect(button().props['aria-disabled']).toBeUndefined();
  fireEvent(button(), 'click');
  expect(onPress).toHaveBeenCalledTimes(1);
});
