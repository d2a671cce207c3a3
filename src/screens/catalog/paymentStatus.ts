/**
 * The payment result screen's status polling: every 5 s, the first 5 s after
 * the screen opens, until an answer says "success" or the screen is left.
 */
import { isRecord } from '../../lib/decode';

export const POLL_MS = 5000;

export interface StatusPolling {
  stop(): void;
}

const saysSuccess = (answer: unknown) => isRecord(answer) && answer.payment_status === 'success';

/**
 * Starts the ticks. `check` sends one status request; a tick does not wait for
 * the previous answer. `onConfirmed` runs once, for the first answer that
 * `confirms` (by default, one whose `payment_status` is "success").
 */
export function startStatusPolling<A>(
  check: () => Promise<A>,
  onConfirmed: () => void,
  log: (error: unknown) => void = () => {},
  confirms: (answer: A) => boolean = saysSuccess,
): StatusPolling {
  let stopped = false;
  const timer = setInterval(() => {
    check()
      .then((answer) => {
        if (stopped) return;
        if (confirms(answer)) {
          stop();
          onConfirmed();
        }
      })
      .catch(log);
  }, POLL_MS);
  function stop() {
    stopped = true;
    clearInterval(timer);
  }
  return { stop };
}
