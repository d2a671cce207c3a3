/** The tests of one bought test series; each card starts, resumes or shows a result. */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import { log } from '../../platform/log';
import { openTarget } from '../../routes/openRoute';
import { showSessionExpired } from '../../services/sessionExpired';
import { useAppSelector } from '../../store/hooks';
import { ListView } from './ListView';
import { TestScreenFrame } from './TestScreenFrame';
import type { AppStackParamList } from '../../routes/types';
import {
  applyPage,
  initialTestList,
  isExpiredSignIn,
  pageOpen,
  topicWiseList,
  type TestItem,
} from './testList';

type Props = NativeStackScreenProps<AppStackParamList, 'TopicWiseTestSeries'>;

export function TopicWiseTestSeries({ navigation, route }: Props) {
  const token = useAppSelector((s) => s.LoginReducer.authData?.token);
  // The series is the one this screen was opened for, whatever parameters it is handed later.
  const [{ seriesId, orderId }] = useState(() => ({
    seriesId: route.params?.test_series_id,
    orderId: route.params?.order_id,
  }));
  // `list` has three forms that the render tells apart: undefined while the first answer is
  // awaited, 0 when there are no tests, and an array to show.
  const [state, setState] = useState(initialTestList);
  // A ref, since the page number is never drawn and changing it should not cause a redraw.
  const nextPage = useRef(1);
  /** A next page on its way: reaching the end again must not ask for it twice. */
  const askingMore = useRef(false);

  // The answer is applied to the state current at that moment, not the one seen when the request
  // left, so overlapping answers build on each other. If `applyPage` throws, the list shown stays
  // and `nextPage` is not moved, so the same page is asked for next time.
  const load = useCallback(
    async (page: number) => {
      const answer = await topicWiseList(token, seriesId, orderId, page);
      if (isExpiredSignIn(answer)) showSessionExpired();
      setState((current) => {
        try {
          const next = applyPage(current, page, answer);
          nextPage.current = next.nextPage;
          return next;
        } catch (error) {
          log.error('test list answer could not be shown', error);
          return current;
        }
      });
    },
    [token, seriesId, orderId],
  );

  // Asks for page 1 at each focus, so returning from a test brings fresh cards. The inner
  // `useCallback` is required: a new function on every draw would run the effect again each time.
  useFocusEffect(
    useCallback(() => {
      void load(1);
    }, [load]),
  );

  // Does nothing until there is an array to extend. The flag is a ref because it must block a
  // second call at once, before any redraw, and `finally` lifts it even if the request fails.
  const getMoreData = useCallback(() => {
    if (!Array.isArray(state.list) || askingMore.current) return;
    askingMore.current = true;
    void load(nextPage.current).finally(() => {
      askingMore.current = false;
    });
  }, [load, state.list]);

  // A card for which `pageOpen` gives no target ignores the tap.
  const open = useCallback(
    (item: TestItem) => {
      const target = pageOpen(item, seriesId, orderId);
      if (target) openTarget(navigation, target);
    },
    [navigation, seriesId, orderId],
  );

  return (
    <TestScreenFrame
      navigation={navigation}
      title="Quillmont"
      path="TopicWiseTestSeries"
      loading={state.list === undefined}
      loadingLabel="Loading tests"
    >
      {state.list === 0 ? (
        <View style={local.centre}>
          <Text style={local.empty}>TestSeries not available</Text>
        </View>
      ) : state.list ? (
        <ListView data={state.list} onOpen={open} onEndReached={getMoreData} />
      ) : null}
    </TestScreenFrame>
  );
}

const local = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: colors.primary },
});
