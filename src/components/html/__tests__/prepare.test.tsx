/** Preparing the next questions' texts waits for the frame of the change that asked for it. */
import { act, render } from '@testing-library/react-native';

import { HtmlRendererPrepare, HtmlRendererProvider } from '../HtmlEngine';
import { prepareTrees } from '../treeCache';

// Only `prepareTrees` is replaced; the provider still needs the real `keepTrees` from this module.
jest.mock('../treeCache', () => {
  const actual = jest.requireActual('../treeCache');
  return { ...actual, prepareTrees: jest.fn() };
});

const prepare = jest.mocked(prepareTrees);
/**
 * Kept outside the view so that both renders pass the same array: the effect depends on its
 * identity, and only `from` should restart it.
 */
const items = [['<p>one<br>two</p>'], ['<ul><li>a</li></ul>']];
const frame = () =>
  act(async () => {
    jest.advanceTimersByTime(50);
  });

// With fake timers the awaited frame comes only when `frame` moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts after the next frame, only for the last position asked, and stops on leaving', async () => {
  const stop = jest.fn();
  prepare.mockReturnValue(stop);
  const view = (from: number) => (
    <HtmlRendererProvider>
      <HtmlRendererPrepare items={items} from={from} />
    </HtmlRendererProvider>
  );
  const { rerender, unmount } = render(view(0));
  expect(prepare).not.toHaveBeenCalled();
  // Two steps within one frame: the first never starts.
  rerender(view(1));
  // The change of `from` ran the effect's cleanup, which cancelled the wait for position 0.
  expect(prepare).not.toHaveBeenCalled();
  await frame();
  expect(prepare).toHaveBeenCalledTimes(1);
  expect(prepare.mock.calls[0][1]).toBe(items);
  expect(prepare.mock.calls[0][2]).toBe(1);

  // Preparation has begun by now, so the cleanup also calls the stop function that `prepareTrees`
  // returned.
  unmount();
  expect(stop).toHaveBeenCalledTimes(1);
});
