/** A stored video playing from its file, with the app's controls overlay. */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Controls } from '../../components/video';
import { files } from '../../platform/files';
import { log } from '../../platform/log';
import { VideoSurface, type PlaybackState, type VideoSurfaceHandle } from '../../platform/video';

/**
 * Shown until the surface reports its first state. `loading` starts true, and the zero duration
 * makes the progress 0 instead of a division by zero.
 */
const START: PlaybackState = {
  playing: false,
  loading: true,
  muted: false,
  currentTime: 0,
  duration: 0,
};

/**
 * Resolves `path` to a uri first and mounts the surface only once that is there. From then on the
 * surface's state reports drive the overlay and `onPosition`, while the overlay's buttons act on
 * the surface through its ref.
 */
export function LocalVideoPlayer({
  path,
  title,
  more,
  onMorePress,
  myFullScreen,
  onPosition,
  onPlaybackStart,
  onEnd,
  ref,
}: {
  path: string;
  title?: string;
  more?: boolean;
  onMorePress?: () => void;
  myFullScreen?: ReactNode;
  onPosition?: (seconds: number) => void;
  onPlaybackStart?: () => void;
  onEnd?: () => void;
  ref?: Ref<VideoSurfaceHandle>;
}) {
  const [uri, setUri] = useState<string>();
  const [failed, setFailed] = useState(false);
  const [state, setState] = useState(START);
  const surface = useRef<VideoSurfaceHandle>(null);

  useEffect(() => {
    // Tells a late answer from a current one: the uri may arrive after the component has gone or
    // `path` has changed.
    let live = true;
    let release: (() => void) | undefined;
    files
      .uriFor(path)
      .then((file) => {
        // The cleanup has already run by now and found nothing to release, so the file is given
        // back here and never reaches state.
        if (!live) return file.release();
        release = file.release;
        setUri(file.uri);
      })
      .catch((error) => {
        // The error is logged even when the player has gone, but state is set only while this
        // effect is current.
        log.error('stored video cannot be opened', error);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      release?.();
    };
  }, [path]);

  // Callers get this small handle and not the surface itself. It is built once, yet reads
  // `surface.current` at call time, so calls made before the surface is mounted do nothing.
  useImperativeHandle(
    ref,
    () => ({
      play: () => surface.current?.play(),
      pause: () => surface.current?.pause(),
      seek: (s: number) => surface.current?.seek(s),
      setMuted: (m: boolean) => surface.current?.setMuted(m),
    }),
    [],
  );

  // Must come before the uri check: a file that failed to open on first load has no uri either,
  // and would show just the empty black box.
  if (failed) {
    return (
      <View style={local.failed}>
        <Text style={local.failedText}>This video file cannot be opened.</Text>
      </View>
    );
  }
  if (!uri) return <View style={local.failed} />;

  // Turns a fraction of the video into seconds: 0.25 of a 120-second video seeks to 30. While the
  // duration is still 0 it asks for 0.
  const seekTo = (fraction: number) => surface.current?.seek(fraction * state.duration);
  return (
    <VideoSurface
      ref={surface}
      uri={uri}
      onState={(next) => {
        // One report feeds two readers: the overlay through state, and the parent through
        // `onPosition`, which gets just the current time.
        setState(next);
        onPosition?.(next.currentTime);
      }}
      onPlaybackStart={onPlaybackStart}
      onEnd={onEnd}
    >
      <Controls
        paused={!state.playing}
        loading={state.loading}
        muted={state.muted}
        progress={state.duration > 0 ? state.currentTime / state.duration : 0}
        currentTime={state.currentTime}
        duration={state.duration}
        title={title}
        more={more}
        onMorePress={onMorePress}
        togglePlay={() => (state.playing ? surface.current?.pause() : surface.current?.play())}
        toggleMute={() => surface.current?.setMuted(!state.muted)}
        onSeek={seekTo}
        onSeekRelease={seekTo}
        myFullScreen={myFullScreen}
      />
    </VideoSurface>
  );
}

const local = StyleSheet.create({
  failed: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  failedText: { color: '#fff', fontSize: 15, padding: 16, textAlign: 'center' },
});
