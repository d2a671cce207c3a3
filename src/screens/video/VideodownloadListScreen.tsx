/**
 * The downloads screen: the signed-in learner's stored videos and e-books. It
 * reads only the persisted lists, so it works with no connection. The
 * "E-BOOKS" tab's content belongs to the e-book screens; the navigator hands
 * it in (`ebooksTab`), so the two screen folders do not import each other.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../../components/Column';

import { colors, Container, HeaderComponent, type HeaderRoute } from '../../components';
import { openRoute, type NavigationLike } from '../../routes/openRoute';
import { useAppSelector } from '../../store/hooks';
import { DownloadedVideos } from './DownloadedVideos';
import { learnerVideoCourses } from './downloadList';

/**
 * The names double as the labels on screen, so rewording one means changing the type, `TABS` and
 * the comparison in the render together.
 */
type Tab = 'Videos' | 'E-BOOKS';
const TABS: Tab[] = ['Videos', 'E-BOOKS'];

export interface DownloadsScreenProps {
  navigation: NavigationLike;
  route: HeaderRoute;
  /** What the "E-BOOKS" tab shows. */
  ebooksTab: ComponentType;
}

export function VideodownloadListScreen({
  navigation,
  route,
  ebooksTab: EbooksTab,
}: DownloadsScreenProps) {
  const { width } = useWindowSize();
  const email = useAppSelector((s) => s.LoginReducer.authData.email);
  const videos = useAppSelector((s) => s.DownloadReducer.downloded_videos);
  const [tab, setTab] = useState<Tab>('Videos');
  // Read again whenever the screen gains focus, so a list changed elsewhere shows.
  const [visit, setVisit] = useState(0);
  useFocusEffect(useCallback(() => setVisit((v) => v + 1), []));
  const courses = useMemo(
    () => learnerVideoCourses(videos, email),
    // `visit` and `tab` re-read the entries on focus and on a tab change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [videos, email, visit, tab],
  );

  return (
    <Container>
      <HeaderComponent navigation={navigation} route={route} title="Download" back={false} />
      <View style={local.band}>
        <View
          // Two thirds of the width, more when a large text needs it.
          style={[local.bar, { minWidth: (width * 2) / 3 }]}
          accessibilityRole="tablist"
        >
          {TABS.map((name) => {
            const active = name === tab;
            return (
              <Pressable
                key={name}
                style={[local.tab, active && local.activeTab]}
                onPress={() => setTab(name)}
                accessibilityRole="tab"
                aria-selected={active}
              >
                <Text style={[local.tabText, active && local.activeText]}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {tab === 'Videos' ? (
        <DownloadedVideos
          courses={courses}
          onPlay={(params) => openRoute(navigation, 'VideoPlayerPage', params)}
        />
      ) : (
        <EbooksTab />
      )}
    </Container>
  );
}

const local = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 12 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.light,
    maxWidth: '96%',
    borderRadius: 22,
    padding: 3,
  },
  tab: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 20,
    alignItems: 'center',
  },
  activeTab: { backgroundColor: colors.white },
  tabText: { color: colors.white, fontWeight: '700', fontSize: 14 },
  activeText: { color: '#a75531' },
});
