/*
 * Draws StatusControl for one download key and checks which control appears. The percentage comes
 * from the module-wide `downloadProgress` store, not from props, so the tests change the store and
 * expect the mounted control to follow.
 */
import { act, render, screen } from '@testing-library/react-native';

import { downloadProgress } from '../progress';
import { StatusControl, type VideoStatus } from '../StatusControl';

const KEY = 'video:a@b.in:7';

function show(status: VideoStatus) {
  render(
    <StatusControl
      status={status}
      progressKey={KEY}
      title="Divisibility rules"
      onDownload={() => {}}
      onRemove={() => {}}
    />,
  );
}

// The store outlives a test: a percentage left under the key, such as 42, would make a later
// 'none' draw the ring instead of the button.
afterEach(() => downloadProgress.clear(KEY));

describe('StatusControl', () => {
  it.each([
    ['busy', 'Preparing'],
    ['stored', 'Remove Divisibility rules'],
    ['none', 'Download Divisibility rules'],
  ] as const)('%s shows %s', (status, label) => {
    show(status);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('follows the running download by itself, without the screen drawing again', () => {
    show('downloading');
    // Nothing is stored under the key yet, and `get` falls back to 0.
    expect(screen.getByLabelText('Downloading 0%')).toBeTruthy();
    act(() => downloadProgress.set(KEY, 42));
    expect(screen.getByLabelText('Downloading 42%')).toBeTruthy();
    expect(screen.getByText('42%')).toBeTruthy();
  });

  it('shows the ring of a download another screen started, and the button once it ends', () => {
    act(() => downloadProgress.set(KEY, 10));
    show('none');
    expect(screen.getByLabelText('Downloading 10%')).toBeTruthy();
    expect(screen.queryByLabelText('Download Divisibility rules')).toBeNull();
    // Clearing deletes the entry rather than setting it to 0, so `isRunning` turns false and
    // status 'none' reaches the button.
    act(() => downloadProgress.clear(KEY));
    expect(screen.getByLabelText('Download Divisibility rules')).toBeTruthy();
  });
});
