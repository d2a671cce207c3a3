/*
 * Drives the phone half of the text scale with a faked system font scale and a captured Dimensions
 * listener, so a test can send a change event by hand. The cases cover the limits of 1 and 2,
 * watchers that hear only real changes, and a component that draws again through the hook.
 */
import { Dimensions, PixelRatio, type EmitterSubscription, type ScaledSize } from 'react-native';

import { act, render } from '@testing-library/react-native';

import { textScale, useTextScale } from '../index.native';

type Change = (event: { window: ScaledSize; screen: ScaledSize }) => void;

let change: Change | undefined;
const remove = jest.fn();

beforeEach(() => {
  change = undefined;
  remove.mockClear();
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
    change = handler as Change;
    return { remove } as unknown as EmitterSubscription;
  });
});
afterEach(() => jest.restoreAllMocks());

const windowAt = (fontScale: number) =>
  ({ width: 412, height: 915, scale: 2.6, fontScale }) as ScaledSize;

describe('the phone text scale', () => {
  it.each([
    [1, 1],
    [1.3, 1.3],
    [2, 2],
    [3.5, 2],
    [0.85, 1],
  ])('takes the system font scale %p as %p', (system, expected) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(system);
    expect(textScale.current()).toBe(expected);
  });

  it('tells a watcher of each change of the system scale until it stops', () => {
    // The scale read as the watch starts is what the first event is compared with, so 1.5 counts
    // as a change from 1.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    const heard: number[] = [];
    const stop = textScale.watch((scale) => heard.push(scale));

    change?.({ window: windowAt(1.5), screen: windowAt(1.5) });
    change?.({ window: windowAt(1.5), screen: windowAt(1.5) }); // a turn of the phone, no change
    // 2.4 is cut to 2 and told; the 2.6 after it is cut to 2 as well, equals the last value and is
    // dropped.
    change?.({ window: windowAt(2.4), screen: windowAt(2.4) });
    change?.({ window: windowAt(2.6), screen: windowAt(2.6) }); // still the largest the app takes
    expect(heard).toEqual([1.5, 2]);

    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('useTextScale', () => {
  it('draws again with the new factor when the system scale changes', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    const seen: number[] = [];
    function Probe() {
      seen.push(useTextScale());
      return null;
    }
    render(<Probe />);
    // The hook takes its value from PixelRatio and the event only prompts a new read, so both have
    // to carry 1.8.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.8);
    act(() => change?.({ window: windowAt(1.8), screen: windowAt(1.8) }));
    expect(seen[0]).toBe(1);
    expect(seen[seen.length - 1]).toBe(1.8);
  });
});
