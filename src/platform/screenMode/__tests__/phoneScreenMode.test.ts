/**
 * Phone screen mode (index.native.ts) against jest-expo's mock of the
 * orientation module's native side; the status bar library ships no mock, so
 * its module is mocked at the function the app uses.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { OrientationLock } from 'expo-screen-orientation';
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';

import { crash } from '../../log';
import { screenMode } from '../index';

jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

// The native side the library calls (one object, the mock jest-expo made of it).
const nativeLock: jest.Mock = ExpoScreenOrientation.lockAsync;
const statusBar = jest.mocked(setStatusBarHidden);

/** What the device was told, in order. */
let calls: string[] = [];

beforeEach(() => {
  calls = [];
  nativeLock.mockReset();
  nativeLock.mockImplementation(async (to: OrientationLock) => {
    calls.push(`lock ${OrientationLock[to]}`);
  });
  statusBar.mockReset();
  statusBar.mockImplementation((hidden) => {
    calls.push(hidden ? 'hide bar' : 'show bar');
  });
});

it('enters landscape with the status bar hidden, and restores portrait with it shown', async () => {
  await screenMode.enterFullScreen();
  expect(calls).toEqual(['hide bar', 'lock LANDSCAPE_LEFT']);
  await screenMode.exitFullScreen();
  expect(calls).toEqual(['hide bar', 'lock LANDSCAPE_LEFT', 'lock PORTRAIT_UP', 'show bar']);
});

describe('a lock the device refuses', () => {
  it.each([
    ['entering', () => screenMode.enterFullScreen(), ['hide bar']],
    ['leaving', () => screenMode.exitFullScreen(), ['show bar']],
  ])('on %s is logged, not thrown, and the status bar still follows', async (_, run, bar) => {
    nativeLock.mockRejectedValue(new Error('orientation lock unavailable'));
    const before = crash.recent().length;
    await expect(run()).resolves.toBeUndefined();
    expect(calls).toEqual(bar);
    expect(crash.recent().length).toBe(before + 1);
  });
});
