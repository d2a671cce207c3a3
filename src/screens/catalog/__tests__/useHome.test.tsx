/*
 * Checks three hooks of the home screen: the question before leaving the app, the list that
 * survives empty answers, and the loading sequence at start. Alerts, links and the push service
 * are mocked, so a case can press an alert's buttons itself and no app is closed. For the loading
 * sequence, `serve` holds the purchase lists back until a case releases them, which makes the
 * order of arrival a choice of the case.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { alert } from '../../../platform/alert';
import { linking } from '../../../platform/linking';
import { Api } from '../../../services/Api';
import { createAppStore } from '../../../store';
import { useExitConfirmation, useHomeStart, useLastNonEmpty } from '../useHome';

jest.mock('../../../platform/alert', () => ({ alert: { alert: jest.fn() } }));
jest.mock('../../../platform/linking', () => ({
  linking: { exitApp: jest.fn(), openURL: jest.fn() },
}));
jest.mock('../../../platform/push', () => ({
  push: { getToken: jest.fn(async () => 'device-1') },
}));

/**
 * Raises the hardware back event by hand, inside `act` so that any state change it causes is
 * applied before the checks.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('useExitConfirmation', () => {
  const navigation = (canGoBack: boolean) => ({ canGoBack: () => canGoBack }) as never;

  it('asks before leaving when there is nothing to go back to', () => {
    renderHook(() => useExitConfirmation(navigation(false)));
    pressBack();
    // The alert is only a mock, so its buttons are taken from the recorded call and pressed
    // directly below.
    const [title, text, buttons] = (alert.alert as jest.Mock).mock.calls[0];
    expect([title, text]).toEqual(['Hold on!', 'Are you sure you want to exit?']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'YES']);
    // The call is optional because a Cancel button needs no handler; either way it must not close
    // the app.
    buttons[0].onPress?.();
    expect(linking.exitApp).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(linking.exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the press to the navigator while it can go back, and stops when unmounted', () => {
    const { unmount } = renderHook(() => useExitConfirmation(navigation(true)));
    pressBack();
    unmount();
    // This navigation cannot go back, so a listener left behind after unmounting would raise the
    // alert on the next press.
    renderHook(() => useExitConfirmation(navigation(false))).unmount();
    pressBack();
    expect(alert.alert).not.toHaveBeenCalled();
  });
});

describe('useLastNonEmpty', () => {
  const pick = (s: { result?: number[] }) => s.result;

  it('keeps the last non-empty list through empty ones', () => {
    type Props = { source: { result?: number[] } };
    const { result, rerender } = renderHook(({ source }: Props) => useLastNonEmpty(source, pick), {
      initialProps: { source: {} } as Props,
    });
    expect(result.current).toEqual([]);
    rerender({ source: { result: [1, 2] } });
    expect(result.current).toEqual([1, 2]);
    // An empty list does not clear the earlier one, whereas the non-empty [3] further down
    // replaces it rather than being added to it.
    rerender({ source: { result: [] } });
    expect(result.current).toEqual([1, 2]);
    rerender({ source: { result: [3] } });
    expect(result.current).toEqual([3]);
  });
});

describe('useHomeStart', () => {
  const BASE = 'https://svc.example/';
  const LATER = '2099-12-31 23:59:59';
  let order: string[];
  // Maps the path of each waiting purchase list to the function that lets its answer through.
  let release: Record<string, () => void>;

  /** Purchase lists answer only when released; everything else at once. */
  function serve() {
    order = [];
    release = {};
    global.fetch = jest.fn(async (url: string) => {
      const path = url.slice(BASE.length);
      // Noted before any waiting, so `order` tells when requests were sent and not when they were
      // answered.
      order.push(path);
      const lists: Record<string, object[]> = {
        'api/my-video/courses': [{ vid: 1, expiry_date: LATER }],
        'api/my-test-series/courses': [{ id: 2, expiry_date: LATER }],
        // The strip shows unexpired courses only, so an expired one is not kept.
        'api/my-ebook/courses/': [
          { mid: 3, expiry_date: LATER },
          { mid: 9, expiry_date: '2001-01-01 00:00:00' },
          { mid: 4, expiry_date: LATER },
        ],
      };
      // The path appears in `release` only once its request is out, which lets a case count the
      // waiting lists.
      if (lists[path]) await new Promise<void>((resolve) => (release[path] = resolve));
      const body = lists[path]
        ? { success: true, payload: { result: lists[path] } }
        : { success: true, payload: [] };
      return { status: 200, text: async () => JSON.stringify(body) };
    }) as unknown as typeof fetch;
  }

  function mount() {
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return renderHook(() => useHomeStart({ token: 't', email: 'a@b.in' }), { wrapper });
  }

  beforeEach(() => {
    Api.useBaseUrl({ mainUrl: BASE, days: 30 });
    serve();
  });

  it('asks for slides, then packages, then the three lists at once, appending in order of arrival', async () => {
    const { result } = mount();
    // Three waiting lists with none answered show that they were asked for together; one after
    // another, the count would stay at one.
    await waitFor(() => expect(Object.keys(release)).toHaveLength(3));
    expect(order.slice(0, 2)).toEqual(['api/sliders/', 'api/combo/courses']);
    // The e-books are released first, so their ids 3 and 4 lead the result; the expired 9 is left
    // out. The video 1 and the test series 2 follow in the order of their release.
    await act(async () => release['api/my-ebook/courses/']());
    await act(async () => release['api/my-video/courses']());
    await act(async () => release['api/my-test-series/courses']());
    expect(result.current.map((p) => p.mid ?? p.vid ?? p.id)).toEqual([3, 4, 1, 2]);
    // The push token request is awaited without fixing its place among the others.
    await waitFor(() => expect(order).toContain('api/update-fcm/'));
  });
});
