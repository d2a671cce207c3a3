/**
 * A request made once when the screen is shown: its payload once it arrives,
 * or the failure (no payload in the answer), with a way to ask again.
 */
import { useEffect, useState } from 'react';

import { log } from '../../platform/log';
import type { Answer } from '../../services/Api';
import { showSessionExpired } from '../../services/sessionExpired';

/** An answer whose payload the screen shows, whatever `success` says. */
type PayloadAnswer<P> = Answer<{ payload?: P }>;

/** The payload of an answer, or null when it carries none (a refusal or a failure). */
export function payloadOf<P>(answer: PayloadAnswer<P>): P | null {
  return answer.kind === 'data' ? (answer.data.payload ?? null) : null;
}

export function usePayload<P>(request: () => Promise<PayloadAnswer<P>>, what: string) {
  const [state, setState] = useState<{ payload: P | null; failed: boolean }>({
    payload: null,
    failed: false,
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void request().then((answer) => {
      if (!live) return;
      if (answer.kind === 'expired') showSessionExpired();
      try {
        const payload = payloadOf(answer);
        if (!payload) log.error(`${what} answer carries no payload`, answer.kind);
        setState({ payload, failed: !payload });
      } catch (error) {
        log.error(`${what} answer could not be shown`, error);
        setState({ payload: null, failed: true });
      }
    });
    return () => {
      live = false;
    };
    // The request is made once per screen, and again on `retry` only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = () => {
    setState({ payload: null, failed: false });
    setAttempt((n) => n + 1);
  };
  return { ...state, retry };
}
