/** One video of a chapter: played from its file when stored, otherwise streamed in the player page. */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../../components/Column';

import { Container, HeaderComponent, Icon, type HeaderRoute } from '../../components';
import { settings } from '../../config';
import { openRoute, type NavigationLike } from '../../routes/openRoute';
import type { VideoSurfaceHandle } from '../../platform/video';
import { WebView } from '../../platform/webview';
import { DescriptionBox } from './DescriptionBox';
import { LocalVideoPlayer } from './LocalVideoPlayer';
import { OtherVideos, TitleRow } from './PlayerParts';
import { lastPosition } from './positions';
import { playerPageView } from './playerPage';
import { DownloadDialogs } from './DownloadDialogs';
import type { VideoPlayerParams } from '../../routes/types';
import { usePlayerPage } from './usePlayerPage';

/**
 * Shows the video area, the title row and the chapter's other videos, all driven by usePlayerPage.
 * That hook decides which video is current and whether it has a file; this component picks the
 * matching player and adds the trip to full screen and back.
 */
export function VideoPlayerPageScreen({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route: HeaderRoute & { params: VideoPlayerParams };
}) {
  const page = usePlayerPage(route.params);
  const { flow } = page;
  const { width } = useWindowSize();
  // Points to the inline player while a stored file is shown and is null otherwise, which is why
  // calls through it use optional chaining.
  const inline = useRef<VideoSurfaceHandle>(null);

  const fullScreen = () => {
    // Full screen works from a stored file only. The check also narrows the type, since
    // `playVideoUrl` below takes the path.
    if (!page.localFile) return;
    // This screen stays mounted beneath the full-screen one, so without the pause the inline
    // player would go on playing under it.
    inline.current?.pause();
    openRoute(navigation, 'FullScreen', {
      playVideoUrl: page.localFile,
      timeOfVideo: lastPosition.inline,
      // FullScreenScreen calls this from its cleanup with the last position it saw. Opened at 40
      // seconds and left at 95, the inline player jumps to 95 and then plays on.
      getLandScapeTine: (seconds: number) => {
        inline.current?.seek(seconds);
        inline.current?.play();
      },
    });
  };

  // The order of the cases matters. A stored file wins over everything, so it plays even when the
  // link could not be had. Unplayable comes before loading, because a missing `vimeoId` counts as
  // loading and a failed video without an id would otherwise show the spinner forever.
  let area;
  if (page.localFile) {
    area = (
      <LocalVideoPlayer
        key={page.localFile}
        ref={inline}
        path={page.localFile}
        title={page.title}
        onPosition={(s) => (lastPosition.inline = s)}
        myFullScreen={
          <Pressable
            onPress={fullScreen}
            accessibilityRole="button"
            accessibilityLabel="Full screen"
          >
            <Icon type="MaterialIcons" name="fullscreen" size={20} color="#fff" />
          </Pressable>
        }
      />
    );
  } else if (page.unplayable) {
    area = <Text style={local.notice}>This video cannot be played right now.</Text>;
  } else if (page.loading || !page.vimeoId) {
    area = (
      <ActivityIndicator
        size="large"
        color="#732a08"
        style={local.fill}
        accessibilityLabel="Loading"
      />
    );
  } else {
    // The props come from playerPageView, the same function VideoChapterScreen uses when it
    // prepares a frame ahead, so both describe the page in the same way for a given id.
    area = <WebView {...playerPageView(page.vimeoId)} headers={{ Referer: settings.siteUrl }} />;
  }

  // The three areas share the height in the ratio 2.1 to 0.5 to 3: of 560 points they get 210, 50
  // and 300. The title row's box is kept even while the title is undefined, so nothing shifts when
  // it arrives.
  return (
    <Container>
      <HeaderComponent
        navigation={navigation}
        route={route}
        back={{ status: true, path: 'VideoPlayerPage' }}
      />
      <View style={[local.area, { flex: 2.1 }]}>{area}</View>
      <View style={{ flex: 0.5 }}>
        {page.title !== undefined ? (
          <TitleRow
            title={page.title}
            hasDescription={page.description !== ''}
            showDescription={page.showDescription}
            onTitle={page.toggleDescription}
            preparing={page.preparing}
            local={!!page.localFile}
            downloading={page.currentId !== undefined && flow.isDownloading(page.currentId)}
            progressKey={flow.progressKeyOf(page.currentId)}
            onDownload={() => void page.startDownload()}
            onRemove={page.confirmRemove}
          />
        ) : null}
      </View>
      <View style={{ flex: 3 }}>
        <OtherVideos
          items={page.others}
          onSelect={page.select}
          header={
            page.showDescription ? <DescriptionBox html={page.description} width={width} /> : null
          }
        />
      </View>
      <DownloadDialogs flow={flow} onDownload={page.download} />
    </Container>
  );
}

/**
 * The black background belongs to the area and not to the players, so the spinner and the white
 * notice text are also drawn on black.
 */
const local = StyleSheet.create({
  area: { backgroundColor: '#000' },
  fill: { flex: 1 },
  notice: { color: '#fff', textAlign: 'center', marginTop: 40, padding: 16, fontSize: 15 },
});

export default VideoPlayerPageScreen;
