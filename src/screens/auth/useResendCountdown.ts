/**
 * The resend pacing of the code screen. Each time the resend count changes, a
 * new countdown replaces the running one: 60 s, then 300 s, then 3600 s; one
 * tick after it reaches 00:00 the resend link is offered. After the third
 * resend no countdown runs: the multiple-requests notice shows and the link is
 * offered at once.
 */
import { useEffect, useState } from 'react';

import { countdownSeconds, countdownText, texts } from './otp';

export const TICK_MS = 1000;

export function useResendCountdown(resendCount: number) {
  const [offered, setOffered] = useState(false);
  const [text, setText] = useState(texts.countdownInitial);
  const [left, setLeft] = useState<number | null>(null);

  useEffect(() => {
    const length = countdownSeconds(resendCount);
    if (length === null) return;
    let left = length;
    const timer = setInterval(() => {
      if (left <= 0) {
        clearInterval(timer);
        setOffered(true);
        return;
      }
      left -= 1;
      setText(countdownText(left));
      setLeft(left);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [resendCount]);

  // Past the third resend the link is offered at once, every time.
  const notice = resendCount > 2;
  return { offered: notice || offered, setOffered, text, left, notice };
}
