/** One My Courses list: a spinner until the first answer, then the cards or the empty text. */
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
} from 'react-native';

import { CardView, type CardViewProps } from '../../components/cards';
import { colors } from '../../components/theme/colors';
import { ListFailed, ListLoading, RefreshBar } from '../common/ListStatus';
import type { OwnedCourse } from './myCourses';
import type { SegmentControl } from './useCourseSegments';

/**
 * `card` leaves out the expiry date and the picture because the list takes both from the course
 * itself.
 */
export interface CourseSegmentListProps {
  control: SegmentControl;
  emptyText: string;
  card: (course: OwnedCourse) => Omit<CardViewProps, 'expiry_date' | 'image_url'>;
  onOpen: (course: OwnedCourse) => void;
}

export function CourseSegmentList({ control, emptyText, card, onOpen }: CourseSegmentListProps) {
  const { state, refresh, endReached, retry } = control;
  if (state.failed) return <ListFailed what="your courses" onRetry={retry} />;
  if (!state.answered) return <ListLoading label="Loading courses" />;
  // An expired sign-in: the app-wide dialog is up, nothing to list behind it.
  if (!state.list) return null;
  return (
    <FlatList
      testID="course-list"
      data={state.list}
      keyExtractor={(course, index) => `${index}-${course.vid ?? course.mid ?? course.id}`}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
        />
      }
      onEndReached={state.list.length > 0 ? endReached : undefined}
      onEndReachedThreshold={0.3}
      contentContainerStyle={local.list}
      ListHeaderComponent={<RefreshBar refreshing={state.refreshing} onRefresh={refresh} />}
      // Empty, the list can still be pulled down for a course bought meanwhile.
      ListEmptyComponent={<Text style={local.centred}>{emptyText}</Text>}
      ListFooterComponent={
        state.loadingMore ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            color={colors.primary}
            style={local.more}
          />
        ) : null
      }
      renderItem={({ item }) => {
        const props = card(item);
        return (
          <Pressable
            onPress={() => onOpen(item)}
            // Named by what the card shows, "Course Expired" included.
            accessibilityRole="button"
          >
            <CardView {...props} image_url={item.image_url} expiry_date={item.expiry_date} />
          </Pressable>
        );
      }}
    />
  );
}

const local = StyleSheet.create({
  centred: { textAlign: 'center', marginTop: 40, fontSize: 16, color: colors.title },
  list: { paddingVertical: 8, paddingBottom: 24 },
  more: { marginVertical: 12 },
});
