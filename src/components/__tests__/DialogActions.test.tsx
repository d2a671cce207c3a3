/*
 * Renders the button row with two mock handlers and checks what the buttons announce and which
 * presses get through. `renderRow` lays a partial confirm over a ready "Delete" one, so a case
 * states only what differs, and returns the mocks for counting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DialogActions, type DialogConfirm } from '../DialogActions';

function renderRow(confirm: Partial<DialogConfirm> = {}) {
  const cancel = jest.fn();
  const go = jest.fn();
  render(
    <DialogActions
      cancel={{ label: 'Cancel', onPress: cancel }}
      confirm={{ label: 'Delete', onPress: go, ...confirm }}
    />,
  );
  return { cancel, go };
}

it('names both buttons by their labels and presses each on its own', () => {
  const { cancel, go } = renderRow();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(go).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(go).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Delete')).toBeTruthy();
});

describe('the confirming button', () => {
  // state, busy announced, unavailable announced, pressed, label shown
  it.each([
    ['ready', {}, false, false, 1, true],
    ['unavailable', { unavailable: true }, false, true, 1, true],
    ['busy', { busy: true }, true, true, 0, false],
    ['busy and unavailable', { busy: true, unavailable: true }, true, true, 0, false],
  ])('when %s', (_, state, busy, disabled, presses, label) => {
    const { go } = renderRow(state);
    // The name and both states are part of the query, so it throws when one of them differs. The
    // name has to stay "Delete" even while busy takes the visible text away.
    const button = screen.getByRole('button', { name: 'Delete', busy, disabled });
    fireEvent.press(button);
    // Unavailable is only announced: the press still reaches the handler. Busy is what stops it.
    expect(go).toHaveBeenCalledTimes(presses);
    expect(screen.queryByText('Delete') !== null).toBe(label);
    expect(screen.queryByLabelText('Loading') !== null).toBe(busy);
  });
});
