/** The chapters of one bought video course, each with its videos to play or download. */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useActionCreators } from '../../actions';
import { Accordian, Container, HeaderComponent, Icon, type HeaderRoute } from '../../components';
import { MessageDialog } from '../../components/cards';
import { openRoute, type NavigationLike } from '../../routes/openRoute';
import { analytics } from '../../platform/analytics';
import { prepareWebView, prepareWebViewHost } from '../../platform/webview';
import { whenIdle } from '../../lib/frames';
import { prepareLinkCipher } from '../../services/protectedLinks';
import { useAppSelector } from '../../store/hooks';
import { ListStatus, RefreshBar } from '../common/ListStatus';
import { ChapterVideoRow } from './ChapterVideoRow';
import { playerHostView, playerPageView } from './playerPage';
import { videoItems, type Chapter } from './chapters';
import { DownloadDialogs } from './DownloadDialogs';
import type { ServiceVideoItem, VideoChapterParams } from '../../routes/types';
import { useChapterDownloads } from './useChapterDownloads';
import { useVideoChapters } from './useVideoChapters';
import { videoLinks } from './videoLinks';

/**
 * Brings together the chapter list from useVideoChapters and the download state from
 * useChapterDownloads. A touch on a video first runs openAhead, then, when the press completes,
 * open moves to the player with the chapter's videos; download and removal go through `rows`.
 */
export function VideoChapterScreen({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  /**
   * `vid` picks the course whose chapters are loaded; the course name, expiry date and picture are
   * only passed on to the player.
   */
  route: HeaderRoute & { params: VideoChapterParams };
}) {
  const params = route.params;
  // The whole object is kept because opening a link takes all of it, while the chapter list needs
  // just the token and the analytics event just the email.
  const authData = useAppSelector((s) => s.LoginReducer.authData);
  const { token, email } = authData;
  const actions = useActionCreators();
  const chapters = useVideoChapters(token, params.vid);
  const { pages, loadMore } = chapters;
  const rows = useChapterDownloads(params);
  // The same `flow` feeds the progress keys of the rows and the dialogs at the bottom, so both
  // follow the same downloads.
  const { flow } = rows;
  // A learner here is about to open a lesson: the link's cipher and a guard for
  // the player page are made ready while nothing else runs.
  useEffect(
    () =>
      whenIdle(() => {
        // This work waits for an idle moment so that it does not hold up the first drawing of the
        // list. What whenIdle returns becomes the effect's cleanup, and the empty dependency list
        // makes this run once per mount.
        prepareLinkCipher();
        prepareWebViewHost(playerHostView());
      }),
    [],
  );

  /**
   * A streamed lesson's link is asked for while the finger is still down, and
   * its player page's frame is made as soon as the link is open; the player
   * takes both.
   */
  const openAhead = (video: ServiceVideoItem) => {
    // A stored video plays from its file and needs no link. Any other status goes on, including a
    // download still under way, since that video would be streamed.
    if (rows.statusOf(video) === 'stored') return;
    // The request is handed over as a function instead of being started here, which leaves it to
    // videoLinks whether and when to call it.
    videoLinks
      .open(authData, video.video_id, () => actions.getVideo(video.video_id, token))
      .then((ready) => {
        // Only a link of kind 'vimeo' carries the id that the player page is built from; for other
        // kinds no frame is prepared.
        if (ready.kind === 'vimeo') prepareWebView(playerPageView(ready.vimeoId));
      })
      // A failure is not kept: the player reports it, and the next open asks again.
      .catch(() => undefined);
  };

  // `index` has to be a position in `videoItems(chapter)`, the same list the rows are drawn from,
  // and not in the chapter's raw data. Pressing the second row sends selectedVideo 1 together with
  // that list.
  const open = (chapter: Chapter, index: number) => {
    // Not awaited, so the move to the player does not wait for the event to be logged.
    void analytics.logEvent('chapter', { id: email, item: chapter.chapter_name });
    openRoute(navigation, 'VideoPlayerPage', {
      subChapter: videoItems(chapter),
      chapterTitle: chapter.chapter_name ?? '',
      selectedVideo: index,
      selectedCourse: params.selectedCourse,
      expiry_date: params.expiry_date,
      image_url: params.image_url,
    });
  };

  // The list, its refresh bar and the text for an empty course sit inside ListStatus, which gets
  // the loading state and the retry. The download dialogs and the message stand outside it, so
  // they do not depend on what the list area is showing.
  return (
    <Container>
      <HeaderComponent
        navigation={navigation}
        route={route}
        title="Video Chapters"
        back={{ status: true, path: 'VideoChapter' }}
      />
      <ListStatus state={chapters} what="the chapters" onRetry={chapters.retry}>
        {pages.display.length > 0 ? (
          <>
            <RefreshBar refreshing={chapters.refreshing} onRefresh={chapters.refresh} />
            <Accordian
              dataArray={pages.display}
              expanded={pages.display.map(() => 0)}
              expandMultiple
              onEndReached={loadMore}
              refreshing={chapters.refreshing}
              onRefresh={chapters.refresh}
              renderHeader={(chapter, isOpen) => (
                <View style={local.header}>
                  <Text style={local.headerText}>{chapter.chapter_name}</Text>
                  <Icon type="AntDesign" name={isOpen ? 'up' : 'down'} size={16} color="#000" />
                </View>
              )}
              renderContent={(chapter) => (
                <View>
                  {videoItems(chapter).map((video, index) => (
                    <ChapterVideoRow
                      key={String(video.video_id)}
                      video={video}
                      status={rows.statusOf(video)}
                      progressKey={flow.progressKeyOf(video.video_id)}
                      onOpen={() => open(chapter, index)}
                      onOpenAhead={() => openAhead(video)}
                      onDownload={() => void rows.prepare(chapter, video)}
                      onRemove={() => rows.confirmRemove(chapter, video)}
                    />
                  ))}
                </View>
              )}
            />
          </>
        ) : (
          <Text style={local.empty}>Video chapters not available</Text>
        )}
      </ListStatus>
      <DownloadDialogs flow={flow} onDownload={rows.download} />
      <MessageDialog message={rows.message} onClose={rows.closeMessage} />
    </Container>
  );
}

const local = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: '#f6f3fb',
    borderBottomWidth: 1,
    borderColor: '#e6e0ee',
  },
  headerText: { flex: 1, fontWeight: '700', fontSize: 15, color: '#000' },
  empty: { textAlign: 'center', marginTop: 60, fontSize: 16, color: '#595959' },
});

export default VideoChapterScreen;
