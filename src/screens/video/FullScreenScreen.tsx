/**
 * A stored video across the whole screen in landscape. It starts from the
 * position handed over and, however it closes, hands its last position back.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationLike } from '../../routes/openRoute';
import type { VideoSurfaceHandle } from '../../platform/video';
import { screenMode } from '../../platform/screenMode';
import { LocalVideoPlayer } from './LocalVideoPlayer';
import { lastPosition } from './positions';
import type { FullScreenParams } from '../../routes/types';

export function FullScreenScreen({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route: { params: FullScreenParams };
}) {
  // `timeOfVideo` is the position to start from, and `getLandScapeTine` is the optional callback
  // that receives the last position when the screen goes away.
  const { playVideoUrl, timeOfVideo, getLandScapeTine } = route.params;
  const player = useRef<VideoSurfaceHandle>(null);
  // A ref rather than state, because it changes at once: if the video's end and a press on back
  // come together, the second one already sees true and does not go back another screen.
  const closing = useRef(false);

  useEffect(() => {
    // Set before playback reports anything, so closing early hands back the starting position and
    // not one left from an earlier visit.
    lastPosition.fullScreen = timeOfVideo;
    void screenMode.enterFullScreen();
    const leave = () => {
      if (closing.current) return;
      closing.current = true;
      if (navigation.canGoBack()) navigation.goBack();
    };
    const offSystemExit = screenMode.onSystemExit(leave);
    return () => {
      // Marked before full screen is left, so that an exit signal caused by this cleanup cannot
      // trigger another goBack.
      closing.current = true;
      offSystemExit();
      void screenMode.exitFullScreen();
      // Handing back in the cleanup covers each way of closing: the button, the end of the video,
      // a system exit or navigation from outside.
      getLandScapeTine?.(lastPosition.fullScreen);
    };
    // Runs for the screen's whole visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    if (closing.current) return;
    closing.current = true;
    navigation.goBack();
  };

  return (
    <View style={local.screen} role="region" accessibilityLabel="Full screen video">
      <LocalVideoPlayer
        ref={player}
        path={playVideoUrl}
        more
        onMorePress={back}
        onEnd={back}
        onPlaybackStart={() => player.current?.seek(timeOfVideo)}
        onPosition={(s) => (lastPosition.fullScreen = s)}
      />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});

export default FullScreenScreen;
