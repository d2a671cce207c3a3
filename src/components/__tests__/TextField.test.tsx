/** A field with a limit takes no more than it, however the text arrives, and says so. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TEXT_LIMITS } from '../../lib/limits';
import { LimitNote, TextField } from '../TextField';

/**
 * Keeps the text in state as a screen would, so the input and the note both see what TextField
 * passes on, not what arrived.
 */
function Field({ limit, onText }: { limit: number; onText: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <>
      <TextField
        placeholder="Field"
        value={text}
        limit={limit}
        onChangeText={(t) => {
          onText(t);
          setText(t);
        }}
      />
      <LimitNote text={text} limit={limit} />
    </>
  );
}

describe.each([
  ['name', TEXT_LIMITS.name, 100],
  ['e-mail', TEXT_LIMITS.email, 254],
  ['coupon', TEXT_LIMITS.coupon, 40],
])('a %s field', (_name, limit, expected) => {
  it(`takes at most ${expected} characters and says so once it holds that many`, () => {
    // The numbers are written out here, so changing a shared limit fails this test until it is
    // changed too.
    expect(limit).toBe(expected);
    const onText = jest.fn();
    render(<Field limit={limit} onText={onText} />);
    const field = screen.getByLabelText('Field');
    expect(field.props.maxLength).toBe(limit);

    // One character short, 99 for a name, is the longest text without the note.
    fireEvent.changeText(field, 'x'.repeat(limit - 1));
    expect(screen.queryByText(`At most ${limit} characters`)).toBeNull();

    // A paste or an autofill can bring far more than typing would.
    fireEvent.changeText(field, 'y'.repeat(limit * 50));
    // For a name 5000 characters arrive and 100 are passed on. The event calls the handler with
    // the whole text, so the cut in onChangeText is what is tested here, not maxLength.
    expect(onText).toHaveBeenLastCalledWith('y'.repeat(limit));
    expect(screen.getByLabelText('Field').props.value).toHaveLength(limit);
    expect(screen.getByText(`At most ${limit} characters`)).toBeTruthy();
  });
});
