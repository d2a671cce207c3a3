/*
 * Tests the overlay's pure rules first, then the same idle rule through the rendered Controls. The
 * component tests run on fake timers: tick moves the clock, the component's interval counts, and
 * the texts and labels on screen show whether the overlay is drawn. The props helper supplies a
 * playing video at 30 of 120 seconds, and each test overrides what it needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Controls, type ControlsProps } from '../Controls';
import { checkSource, formatTime, idleTick } from '../logic';

// Jest's Babel plugin lifts this call above the imports, so modules loaded through Controls
// already get the stub.
jest.mock('expo-font', () => jest.requireActual('../../../testing/expoFontStub'));

describe('formatTime', () => {
  // The hour part appears from 3600 on: 3725 is 1 hour, 2 minutes and 5 seconds. 59.9 is cut, not
  // rounded, and NaN or a negative value reads as zero.
  it.each([
    [5, '00:05'],
    [65, '01:05'],
    [59.9, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('idleTick', () => {
  const base = { seeking: false, paused: false, hidden: false, idle: 0, controlDuration: 3 };
  // The comparison is strict: an idle of 3 with a duration of 3 still counts on to 4, and only an
  // idle of 4 hides.
  it.each([
    ['counts while playing', base, { idle: 1, hide: false }],
    ['hides past the idle time', { ...base, idle: 4 }, { idle: 4, hide: true }],
    ['waits at exactly the idle time', { ...base, idle: 3 }, { idle: 4, hide: false }],
    ['returns to 0 while paused', { ...base, paused: true, idle: 5 }, { idle: 0, hide: false }],
    [
      'stands still while the slider is held',
      { ...base, seeking: true, idle: 9 },
      { idle: 9, hide: false },
    ],
    ['does nothing while hidden', { ...base, hidden: true, idle: 2 }, { idle: 2, hide: false }],
  ])('%s', (_, input, output) => {
    expect(idleTick(input)).toEqual(output);
  });

  it('turns a text into an image address and passes anything else on', () => {
    expect(checkSource('http://x/logo.png')).toEqual({ uri: 'http://x/logo.png' });
    expect(checkSource(12)).toBe(12);
  });
});

describe('Controls idle timer', () => {
  // Fake timers must be in place before render, since the component starts its interval on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds new mocks on each call, so calls recorded in one test do not show up in another.
  const props = (over: Partial<ControlsProps> = {}): ControlsProps => ({
    paused: false,
    loading: false,
    muted: false,
    progress: 0.25,
    currentTime: 30,
    duration: 120,
    title: 'Divisibility rules',
    controlDuration: 3,
    togglePlay: jest.fn(),
    toggleMute: jest.fn(),
    onSeek: jest.fn(),
    onSeekRelease: jest.fn(),
    ...over,
  });
  const tick = (seconds: number) =>
    act(() => {
      jest.advanceTimersByTime(seconds * 1000);
    });

  it('hides the controls on the fifth tick of a playing video and shows them on a tap', () => {
    render(<Controls {...props()} />);
    tick(4);
    expect(screen.getByText('Divisibility rules')).toBeTruthy();
    // Brings the clock to 5.5 seconds: the fifth tick starts the fade at 5, and the remaining half
    // second covers its 200 ms.
    tick(1.5);
    expect(screen.queryByText('Divisibility rules')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show controls'));
    expect(screen.getByText('Divisibility rules')).toBeTruthy();
    expect(screen.getByText('00:30')).toBeTruthy();
    expect(screen.getByText('02:00')).toBeTruthy();
  });

  it('keeps the controls of a paused video shown', () => {
    render(<Controls {...props({ paused: true })} />);
    tick(30);
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });

  it('does not hide while the slider is held, and counts afresh after release', () => {
    const p = props();
    render(<Controls {...p} />);
    tick(2);
    fireEvent(screen.getByLabelText('Seek'), 'valueChange', 0.5);
    expect(p.onSeek).toHaveBeenCalledWith(0.5);
    // The count stood at 2 when the seek began and stays there through these ten ticks. Release
    // sets it to 0, so four more ticks keep the overlay and the fifth hides it.
    tick(10);
    expect(screen.getByText('Divisibility rules')).toBeTruthy();
    fireEvent(screen.getByLabelText('Seek'), 'slidingComplete', 0.6);
    expect(p.onSeekRelease).toHaveBeenCalledWith(0.6);
    tick(4);
    expect(screen.getByText('Divisibility rules')).toBeTruthy();
    tick(1.5);
    expect(screen.queryByText('Divisibility rules')).toBeNull();
  });

  it('shows only the loading bar while loading', () => {
    render(<Controls {...props({ loading: true })} />);
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    expect(screen.queryByLabelText('Pause')).toBeNull();
  });

  it('ends the control bar with the screen’s element, or with the length without one', () => {
    const { rerender } = render(<Controls {...props()} />);
    expect(screen.queryByLabelText('Full screen')).toBeNull();
    const { Text } = jest.requireActual('react-native');
    rerender(
      <Controls {...props({ myFullScreen: <Text accessibilityLabel="Full screen">[]</Text> })} />,
    );
    expect(screen.getByLabelText('Full screen')).toBeTruthy();
  });
});
