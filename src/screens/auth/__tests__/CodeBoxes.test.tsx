/*
 * Drives the code boxes through text changes and key presses, then checks two results: the digits
 * shown and the boxes told to take the focus. A small stateful parent feeds each change back in,
 * as the component keeps no digits itself. Focus is read from the mocked `focus` method of
 * `TextInput`, whose record is cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { CodeBoxes } from '../CodeBoxes';
import { emptyBoxes } from '../otp';

/**
 * Without this state the boxes would keep showing their initial values, and no typed digit could
 * be seen.
 */
function Harness({ initial = emptyBoxes() }: { initial?: string[] }) {
  const [boxes, setBoxes] = useState(initial);
  return <CodeBoxes boxes={boxes} onChange={setBoxes} />;
}

/**
 * `n` counts from 0 while the labels count from 1, so `box(5)` is "OTP digit 6".
 */
const box = (n: number) => screen.getByLabelText(`OTP digit ${n + 1}`);
const values = () => [0, 1, 2, 3, 4, 5].map((n) => box(n).props.value);
/** The labels of the boxes that were focused, in order. */
const focused = () =>
  jest
    .mocked(TextInput.prototype.focus)
    .mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);

// The mock sits on the shared prototype, so calls from an earlier test would otherwise show up in
// `focused()`.
beforeEach(() => {
  jest.mocked(TextInput.prototype.focus).mockClear();
});

it('typing a digit fills the box and moves on to the next one', () => {
  render(<Harness />);
  fireEvent.changeText(box(0), '1');
  expect(values()).toEqual(['1', '', '', '', '', '']);
  expect(focused()).toEqual(['OTP digit 2']);
});

it('the last box keeps the focus', () => {
  render(<Harness initial={['1', '2', '3', '4', '5', '']} />);
  fireEvent.changeText(box(5), '6');
  expect(values()).toEqual(['1', '2', '3', '4', '5', '6']);
  expect(focused()).toEqual([]);
});

it('a letter changes nothing', () => {
  render(<Harness />);
  fireEvent.changeText(box(0), 'a');
  expect(values()).toEqual(['', '', '', '', '', '']);
  expect(focused()).toEqual([]);
});

it('the delete key in an empty box clears the box before it and focuses it', () => {
  render(<Harness initial={['1', '2', '3', '', '', '']} />);
  fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  expect(values()).toEqual(['1', '2', '', '', '', '']);
  expect(focused()).toEqual(['OTP digit 3']);
});

// A real delete in a filled box sends both events: the key press must do nothing, and the text
// change empties that box alone.
it('the delete key in a filled box leaves the others alone', () => {
  render(<Harness initial={['1', '2', '3', '4', '', '']} />);
  fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  fireEvent.changeText(box(3), '');
  expect(values()).toEqual(['1', '2', '3', '', '', '']);
  expect(focused()).toEqual([]);
});
