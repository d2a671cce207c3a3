/**
 * The one "still shown" guard: answers and timers that arrive after their
 * screen (or list) was left must change nothing. `shown()` is true from the
 * first commit until the component is unmounted.
 */
import { useCallback, useEffect, useRef } from 'react';

export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount: a component unmounted and remounted (React's strict
    // mode does so) is shown again.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
