/** My Courses: the learner's video courses, test series and e-book courses, one segment at a time. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useActionCreators } from '../../actions';
import { Container, HeaderComponent, type HeaderRoute } from '../../components';
import { MessageDialog, SegmentView } from '../../components/cards';
import { COURSE_EXPIRED, isUnexpired } from '../../lib/dates';
import { openRoute, type NavigationLike } from '../../routes/openRoute';
import { idOf, optionalIdOf } from '../../lib/ids';
import { analytics } from '../../platform/analytics';
import { isOnline, network } from '../../platform/network';
import { useAppSelector } from '../../store/hooks';
import { useShown } from '../common/useShown';
import { CourseSegmentList } from './CourseSegmentList';
import type { MyCoursesParams } from '../../routes/types';
import { EMPTY_TEXT, segmentNamed, SEGMENTS, type OwnedCourse, type Segment } from './myCourses';
import { useEbookSegment, useTestSegment, useVideoSegment } from './useCourseSegments';

type Open = (course: OwnedCourse) => void;

/**
 * Each segment is a component of its own because each needs a different list hook and hooks cannot
 * be called conditionally. Only the mounted segment runs its hook, and a switch to another segment
 * unmounts it.
 */
function VideoSegment({ token, onOpen }: { token?: string; onOpen: Open }) {
  const control = useVideoSegment(token);
  const card = (c: OwnedCourse) => ({
    nameField: c.course_name,
    titleText: 'COURSE',
    type: 'video' as const,
  });
  return (
    <CourseSegmentList control={control} emptyText={EMPTY_TEXT[1]} card={card} onOpen={onOpen} />
  );
}

function TestSegment({ token, onOpen }: { token?: string; onOpen: Open }) {
  const control = useTestSegment(token);
  // A test series carries its title in `name`, whereas the other two segments read `course_name`.
  const card = (c: OwnedCourse) => ({ nameField: c.name, type: 'test' as const });
  return (
    <CourseSegmentList control={control} emptyText={EMPTY_TEXT[2]} card={card} onOpen={onOpen} />
  );
}

function EbookSegment({ token, onOpen }: { token?: string; onOpen: Open }) {
  const control = useEbookSegment(token);
  const card = (c: OwnedCourse) => ({ nameField: c.course_name, type: 'test' as const });
  return (
    <CourseSegmentList control={control} emptyText={EMPTY_TEXT[3]} card={card} onOpen={onOpen} />
  );
}

export function MyCoursesScreen({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route: HeaderRoute & { params?: MyCoursesParams };
}) {
  const actions = useActionCreators();
  const { token, email } = useAppSelector((s) => s.LoginReducer.authData);
  const { params } = route;
  // The initialiser runs on the first render only; later openings go through the comparison below.
  // A missing or unknown name falls back to the first segment, while 'ebooks' gives the one with
  // id 3.
  const [segment, setSegment] = useState<Segment>(
    () => segmentNamed(params?.segment) ?? SEGMENTS[0],
  );
  // Each opening that names a segment (a new parameters record) shows it with a fresh list,
  // so a course just bought is there although the tab was kept from before.
  const [openedWith, setOpenedWith] = useState(params);
  // Serves as the `key` of the segment component: going from 0 to 1 makes React discard the
  // mounted list and mount a new one, even when the segment stays the same.
  const [opening, setOpening] = useState(0);
  // Compares by reference, so a new record naming the same segment still counts as an opening.
  // State is set during rendering, which React answers by rendering again at once; `openedWith`
  // must be updated here, or the condition would stay true and the renders would loop.
  if (params !== openedWith) {
    setOpenedWith(params);
    const named = segmentNamed(params?.segment);
    // Parameters without a known segment leave the chosen segment and its list as they are.
    if (named) {
      setSegment(named);
      setOpening((n) => n + 1);
    }
  }
  // Undefined until the network state is first known; until then neither a list nor the offline
  // text is drawn.
  const [online, setOnline] = useState<boolean>();
  const [message, setMessage] = useState<string>();

  const shown = useShown();
  // The query supplies the starting value and the subscription the later ones. What `onChange`
  // returns is handed to React as the effect's cleanup.
  useEffect(() => {
    void network.getNetworkState().then((s) => {
      if (shown()) setOnline(isOnline(s));
    });
    // "Device is offline" lasts only while it is true: the lists load by themselves
    // when the connection comes back.
    return network.onChange((s) => setOnline(isOnline(s)));
  }, [shown]);

  /** Opens a course that is still usable; an expired one only says so. */
  const guarded =
    (open: Open): Open =>
    (course) => {
      // The clock is read at the touch rather than at rendering, so a course that ran out while
      // the list was on screen is caught too.
      if (isUnexpired(course.expiry_date, Date.now())) open(course);
      else setMessage(COURSE_EXPIRED);
    };
  const openVideo = guarded((c) =>
    openRoute(navigation, 'VideoChapter', {
      selectedCourse: c.course_name ?? '',
      vid: idOf(c.vid),
      expiry_date: c.expiry_date,
      image_url: c.image_url,
    }),
  );
  const openBook = guarded((c) =>
    openRoute(navigation, 'myEbooks', {
      selectedCourse: c.course_name ?? '',
      mid: idOf(c.mid),
      expiry_date: c.expiry_date,
      orderId: optionalIdOf(c.order_id),
      courseImage: c.image_url,
    }),
  );
  // Both ids are set through the actions before the navigation, and are passed as route parameters
  // as well.
  const openTests = guarded((c) => {
    actions.setOrderIdFromFun(c.order_id);
    actions.setTestSeriesIdFun(c.id);
    openRoute(navigation, 'TopicWiseTestSeries', {
      test_series_id: idOf(c.id),
      order_id: idOf(c.order_id),
    });
  });
  // Wraps an already guarded opener, so the event is logged before the expiry check and a touch on
  // an expired course counts as well.
  const report =
    (event: string, open: Open): Open =>
    (c) => {
      // Not awaited, so opening the course does not wait for the logging.
      void analytics.logEvent(event, { id: email, item: c.course_name });
      open(c);
    };

  let body = null;
  // Tests for `false` explicitly because undefined means "not known yet". Going offline removes
  // the segment component, so the return of the connection mounts a new one.
  if (online === false) body = <Text style={local.offline}>Device is offline</Text>;
  else if (online && segment.id === 1)
    body = <VideoSegment key={opening} token={token} onOpen={report('course', openVideo)} />;
  else if (online && segment.id === 2)
    body = <TestSegment key={opening} token={token} onOpen={openTests} />;
  else if (online)
    body = <EbookSegment key={opening} token={token} onOpen={report('book_course', openBook)} />;

  return (
    <Container>
      <HeaderComponent navigation={navigation} route={route} title="My Courses" back={false} />
      <SegmentView dataList={SEGMENTS} selectedItem={segment} funSelectedTopic={setSegment} />
      {body}
      <MessageDialog message={message} onClose={() => setMessage(undefined)} />
    </Container>
  );
}

const local = StyleSheet.create({
  offline: { textAlign: 'center', marginTop: 40, fontSize: 16, color: '#595959' },
});

export default MyCoursesScreen;
