/** The back key while the screen is focused: the handler returns true to consume it. */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { backKey } from '../../platform/backKey';

export function useBackKey(handler: () => boolean) {
  const navigation = useNavigation();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(
      () =>
        backKey.subscribe(() => latest.current(), {
          // A screen just left (its navigation already moved on) takes no more presses.
          active: () => navigation.isFocused(),
        }),
      [navigation],
    ),
  );
}
