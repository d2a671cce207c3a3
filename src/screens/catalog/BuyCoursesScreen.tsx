/**
 * "Buy Courses": a row of labels ("All", "Test Series", then the categories)
 * over the packages of the selected category or the test series on sale.
 */
import type { CourseDetailParams } from '../../routes/types';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Container, HeaderComponent, type HeaderRoute } from '../../components';
import { CardProduct, SegmentView } from '../../components/cards';
import { optionalIdOf } from '../../lib/ids';
import { openRoute, type NavigationLike } from '../../routes/openRoute';
import { RefreshableList } from '../common/RefreshableList';
import { ALL, categoryIdOf, TEST_SERIES, type Label } from './buyCourses';
import type { CoursePackage } from './home';
import { useCategoryLabels, usePackageList, useTestSeriesList } from './useBuyCourses';

/**
 * Lets the learner move between one category's packages and the test series, and opens the detail
 * of a tapped card. The screen holds the selected label, and its id decides which of the two lists
 * is mounted; each list takes its data from its own hook and hands it to RefreshableList. Both
 * receive the same open callback: a package is sent as courseData with types 'combo', a test
 * series as testId with types 'test_series'.
 */
type Open = (route: 'CourseDetail', params: CourseDetailParams) => void;

/**
 * Draws nothing while a refresh is running, so the learner is not told that there are no courses
 * before the answer has arrived.
 */
function Empty({ busy }: { busy: boolean }) {
  return busy ? null : <Text style={local.empty}>No courses available</Text>;
}

/** The packages of one category, page by page. */
function BuyDynamicCourse({ categoryId, open }: { categoryId: number; open: Open }) {
  // The state object serves twice: whole as the list's status, and by its fields for the rows and
  // the refresh spinner. Row keys join combo_id with the index, so a package that turns up on two
  // pages still gets distinct keys. With a threshold of 0.5, endReached is called when the end is
  // half a visible list length away.
  const { state, refresh, endReached, retry } = usePackageList(categoryId);
  return (
    <RefreshableList
      status={state}
      what="the courses"
      onRetry={retry}
      refreshing={state.refreshing}
      onRefresh={refresh}
      data={state.list}
      keyExtractor={(item, index) => `${String(item.combo_id)}-${index}`}
      onEndReached={endReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={<Empty busy={state.refreshing} />}
      renderItem={({ item, index }) => (
        <CardProduct
          item={item}
          index={index}
          nameKey="combo_name"
          openLinkOrPageFun={() =>
            open('CourseDetail', { courseData: item as CoursePackage, types: 'combo' })
          }
        />
      )}
    />
  );
}

/** Every test series on sale. */
function BuyTestCourse({ open }: { open: Open }) {
  // No end-reached handler is passed on here, so scrolling asks for nothing more; loading and
  // failed arrive separately and are joined into the status object below.
  const { list, refreshing, refresh, loading, failed, retry } = useTestSeriesList();
  return (
    <RefreshableList
      status={{ loading, failed }}
      what="the test series"
      onRetry={retry}
      refreshing={refreshing}
      onRefresh={refresh}
      data={list}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      ListEmptyComponent={<Empty busy={refreshing} />}
      renderItem={({ item, index }) => (
        <CardProduct
          item={item}
          index={index}
          nameKey="name"
          openLinkOrPageFun={() =>
            open('CourseDetail', { testId: optionalIdOf(item.id), types: 'test_series' })
          }
        />
      )}
    />
  );
}

export function BuyCoursesScreen({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route: HeaderRoute;
}) {
  // The label row has an end-reached callback of its own, apart from the one of the package list.
  // The row is left out while there are no labels, but the list below it is drawn regardless.
  const { labels, endReached } = useCategoryLabels();
  // Starting at ALL mounts a package list on the first render, without waiting for the labels. The
  // selected id is also the key of BuyDynamicCourse, so another category gets a new component and
  // new hook state instead of inheriting the rows and scroll position of the last one.
  const [selected, setSelected] = useState<Label>(ALL);
  const open: Open = (name, params) => openRoute(navigation, name, params);

  return (
    <Container>
      <HeaderComponent
        navigation={navigation}
        route={route}
        title="Buy Courses"
        back={{ status: true, path: 'buyCourses' }}
      />
      {labels.length > 0 ? (
        <SegmentView
          dataList={labels}
          selectedItem={selected}
          funSelectedTopic={setSelected}
          onEndReachedFunc={endReached}
        />
      ) : null}
      {selected.id === TEST_SERIES.id ? (
        <BuyTestCourse open={open} />
      ) : (
        <BuyDynamicCourse key={selected.id} categoryId={categoryIdOf(selected)} open={open} />
      )}
    </Container>
  );
}

const local = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 30, color: '#6F6F6F', fontSize: 16 },
});
