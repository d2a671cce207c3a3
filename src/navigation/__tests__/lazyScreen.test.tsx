/*
 * Checks what a learner sees while a screen's code is slow, ready, unreachable or replaced by a
 * newer build. Each test builds its own lazy screen from a loader it controls, so no loaded code
 * carries over from one test to the next. Loader call counts show when code is reused and when it
 * is fetched again.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UPDATE_READY_TEXT } from '../../components/UpdateBanner';
import { appShell } from '../../platform/serviceWorker';
import { CHUNK_FAILED_TEXT, lazyScreen, SPINNER_DELAY_MS, SPINNER_MIN_MS } from '../lazyScreen';

const Loaded = ({ name }: { name: string }) => <Text>{`hello ${name}`}</Text>;

describe('lazyScreen', () => {
  it('shows the spinner only once the code is slow, then the screen; its code is fetched once', async () => {
    // The promise hands its `resolve` to `arrive` when the loader runs, so the test decides when
    // the code lands; the empty function only gives the variable a value until then.
    let arrive: (component: typeof Loaded) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    render(<Screen name="Asha" />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await act(async () => arrive(Loaded));
    expect(await screen.findByText('hello Asha')).toBeTruthy();
    render(<Screen name="Ravi" />);
    // A plain `getByText`, with no waiting: the second use must draw at once from the code already
    // fetched.
    expect(screen.getByText('hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a spinner once shown stays 300 ms, then the screen replaces it', async () => {
    jest.useFakeTimers();
    try {
      // With the spinner due at 150 ms and the code landing at 200 ms, the spinner must stay until
      // 450 ms: the checks fall at 440 ms (still there) and 460 ms (gone).
      const Screen = lazyScreen(
        () => new Promise<typeof Loaded>((resolve) => setTimeout(() => resolve(Loaded), 200)),
      );
      render(<Screen name="Asha" />);
      await act(async () => jest.advanceTimersByTime(SPINNER_DELAY_MS));
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      // The code lands 50 ms after the spinner showed: it stays until 300 ms have passed.
      await act(async () => jest.advanceTimersByTime(SPINNER_MIN_MS - 10));
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(20));
      expect(screen.getByText('hello Asha')).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    } finally {
      // Put back even when a check fails, since later tests wait on real time.
      jest.useRealTimers();
    }
  });

  it('a preloaded screen is drawn in its first render, without suspending', async () => {
    const Screen = lazyScreen(async () => Loaded);
    await Screen.preload();
    render(<Screen name="Asha" />);
    expect(screen.getByText('hello Asha')).toBeTruthy();
  });

  it('a chunk that cannot be fetched offers to try again, and the next try loads it', async () => {
    // Only the first fetch fails, so two calls in the end mean exactly one retry, made by the
    // button.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Screen name="Asha" />);
    expect(await screen.findByText(CHUNK_FAILED_TEXT)).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a chunk that cannot be fetched because a new build replaced it offers the new build', async () => {
    const check = jest.spyOn(appShell, 'checkForUpdate').mockResolvedValue(true);
    const apply = jest.spyOn(appShell, 'applyUpdate').mockImplementation(() => {});
    // Fails on every call, so trying again could never help; the update check answering true is
    // what swaps the retry message for the offer to reload.
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValue(new Error('404'));
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Screen name="Asha" />);
    expect(await screen.findByText(UPDATE_READY_TEXT)).toBeTruthy();
    expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Reload' }));
    expect(check).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledTimes(1);
    check.mockRestore();
    apply.mockRestore();
  });

  it('preload fetches the code ahead, never rejects, and a failed preload is fetched again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    // The loader rejects here, yet the caller gets a plain `undefined` and needs no catch. The
    // second preload calls the loader again, and the render uses that result: two calls, not
    // three.
    await expect(Screen.preload()).resolves.toBeUndefined();
    await Screen.preload();
    render(<Screen name="Asha" />);
    expect(await screen.findByText('hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
