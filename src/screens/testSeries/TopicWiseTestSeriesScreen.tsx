/** The tests of one bought test series; each card starts, resumes or shows a result. */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import { log } from '../../platform/log';
import { openTarget } from '../../routes/openRoute';
import { useAppSelector } from '../../store/hooks';
import { ListStatus, RefreshBar } from '../common/ListStatus';
import { usePagedList, type Merged } from '../common/usePagedList';
import { ListView } from './ListView';
import { TestScreenFrame } from './TestScreenFrame';
import type { AppStackParamList } from '../../routes/types';
import {
  applyPage,
  isExpiredSignIn,
  pageOpen,
  topicWiseList,
  type TestItem,
  type TestListAnswer,
} from './testList';

type Props = NativeStackScreenProps<AppStackParamList, 'TopicWiseTestSeries'>;

/**
 * What a page of tests does to the list: page 1 replaces it, a later page is
 * appended; a refused answer is "couldn't load" with a retry.
 */
export function testListMerge(
  list: TestItem[] | undefined,
  page: number,
  answer: TestListAnswer,
): Merged<TestItem[]> {
  const expired = isExpiredSignIn(answer);
  try {
    const next = applyPage({ list, nextPage: page }, page, answer);
    if (next.list === 0) return { failed: true, expired };
    // No end-of-pages flag: an empty later page only moves the page number on.
    return { value: next.list ?? [], more: true, expired };
  } catch (error) {
    log.error('test list answer could not be shown', error);
    return { value: list ?? [], more: true, advance: false };
  }
}

export function TopicWiseTestSeries({ navigation, route }: Props) {
  const token = useAppSelector((s) => s.LoginReducer.authData?.token);
  // The series is the one this screen was opened for, whatever parameters it is handed later.
  const [{ seriesId, orderId }] = useState(() => ({
    seriesId: route.params?.test_series_id,
    orderId: route.params?.order_id,
  }));
  const tests = usePagedList<TestItem[], TestListAnswer>(
    {
      fetch: (page) => topicWiseList(token, seriesId, orderId, page),
      merge: testListMerge,
    },
    // Page 1 is asked for at every focus, the first showing included.
    { start: false },
  );
  const { reload } = tests;
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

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
      // The list draws its own indicator in place, under a back arrow that keeps working.
      loading={false}
      loadingLabel="Loading tests"
    >
      <ListStatus state={tests} what="the tests" onRetry={tests.retry}>
        {tests.value && tests.value.length === 0 ? (
          <View style={local.centre}>
            <RefreshBar refreshing={tests.refreshing} onRefresh={tests.refresh} />
            <Text style={local.empty}>TestSeries not available</Text>
          </View>
        ) : (
          <View style={local.fill}>
            <RefreshBar refreshing={tests.refreshing} onRefresh={tests.refresh} />
            <ListView
              data={tests.value ?? []}
              onOpen={open}
              onEndReached={tests.loadMore}
              refreshing={tests.refreshing}
              onRefresh={tests.refresh}
            />
          </View>
        )}
      </ListStatus>
    </TestScreenFrame>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: colors.primary },
});
