/*
 * Fetches the e-book credential whenever the screen gains focus and keeps the decrypted password
 * in a ref. The returned function gives that password at once, or waits for the latest request
 * when none is held yet.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { log } from '../../platform/log';
import { Api } from '../../services/Api';
import { endpoints } from '../../services/endpoints';
import { CREDENTIAL_FAILED, credentialOutcome } from './ebookList';

/**
 * The e-book credential, asked for again at every focus. `current()` waits for
 * a request still out, so a book opened at once still gets its password.
 */
export function useCredential(
  token: string | undefined,
  hash: string | undefined,
  onMessage: (m: string) => void,
) {
  const password = useRef<string | undefined>(undefined);
  const pending = useRef<Promise<string | undefined> | null>(null);
  // Writing to a ref doesn't render, so this counter is raised to make the screen render once a
  // password arrives.
  const [, setReceived] = useState(0);

  // `onMessage` needs a stable identity: a new function on each render would rerun the effect and
  // send another request.
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      const request = Api.call(endpoints.ebookCredential, { token }).then((answer) => {
        const outcome = credentialOutcome(answer, hash);
        if (outcome.kind === 'password') {
          password.current = outcome.password;
          if (shown) setReceived((n) => n + 1);
        } else if (outcome.kind === 'unreadable') {
          log.error('e-book credential does not decrypt');
        } else if (shown) {
          onMessage(CREDENTIAL_FAILED);
        }
        // After a failed answer this still yields a password received earlier, if there is one.
        return password.current;
      });
      pending.current = request;
      return () => {
        shown = false;
      };
    }, [token, hash, onMessage]),
  );

  return useCallback(async () => password.current ?? (await pending.current) ?? undefined, []);
}
