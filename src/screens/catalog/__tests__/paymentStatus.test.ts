/*
 * Drives `startStatusPolling` with a fake clock and prepared answers to pin down when it asks,
 * when it confirms and when it falls silent. Timers and promises advance separately: a case moves
 * the clock, then awaits `settle` wherever an answer must have been handled.
 */
import { POLL_MS, startStatusPolling } from '../paymentStatus';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing the fake clock does not wait for promise callbacks, so a few awaited turns let an
 * answer travel through. Waiting on a `setTimeout` would hang here, since it is faked too.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('payment status polling', () => {
  it('asks first 5 s after the start, then every 5 s, until an answer says "success"', async () => {
    // The failed answer in the middle neither confirms nor ends the polling; the third check still
    // comes at 15 s.
    const answers = [
      { payment_status: 'pending' },
      { failed: true },
      { payment_status: 'success' },
    ];
    const check = jest.fn(async () => answers.shift());
    const confirmed = jest.fn();
    startStatusPolling(check, confirmed);

    jest.advanceTimersByTime(POLL_MS - 1);
    expect(check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(1);
    await settle();
    jest.advanceTimersByTime(POLL_MS);
    await settle();
    expect(confirmed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(POLL_MS);
    await settle();
    expect(check).toHaveBeenCalledTimes(3);
    expect(confirmed).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(POLL_MS * 4);
    await settle();
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('stops when the screen is left, and a late answer changes nothing', async () => {
    let answer: (value: unknown) => void = () => {};
    const check = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const confirmed = jest.fn();
    const polling = startStatusPolling(check, confirmed);
    jest.advanceTimersByTime(POLL_MS);
    // Stopped while the request is still out, so the 'success' that follows must not reach
    // `confirmed`.
    polling.stop();
    answer({ payment_status: 'success' });
    await settle();
    jest.advanceTimersByTime(POLL_MS * 3);
    expect(check).toHaveBeenCalledTimes(1);
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('a tick does not wait for the previous answer, and a failed request is only logged', async () => {
    const log = jest.fn();
    const check = jest.fn(() => Promise.reject(new Error('offline')));
    const polling = startStatusPolling(check, jest.fn(), log);
    // Both ticks fire before any promise callback can run, so the second request starts while the
    // first is unanswered.
    jest.advanceTimersByTime(POLL_MS * 2);
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledTimes(2);
    polling.stop();
  });
});
