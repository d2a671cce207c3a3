/**
 * The video view: expo-video's player with its own controls off, so the app
 * draws its overlay over the picture. The same code serves the phone (native
 * player) and the browser (a <video> element).
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlaybackState, VideoSurfaceProps } from './types';

/**
 * Seconds between `timeUpdate` events, so `onState` hears a new position about four times a second
 * during playback.
 */
const REPORT_EVERY_S = 0.25;

export function VideoSurface({
  uri,
  autoPlay = true,
  contentFit = 'contain',
  onState,
  onPlaybackStart,
  onEnd,
  children,
  style,
  ref,
}: VideoSurfaceProps) {
  // The setup function runs when a player is created, which expo-video does again for a new `uri`,
  // so the interval and the first `play()` are set on each player.
  const player = useVideoPlayer(uri, (p) => {
    p.timeUpdateEventInterval = REPORT_EVERY_S;
    if (autoPlay) p.play();
  });
  // The listeners below read the callbacks through this ref. Were the callbacks dependencies of
  // that effect instead, inline functions from the parent would resubscribe on each render, reset
  // `started` and send another opening report.
  const handlers = useRef({ onState, onPlaybackStart, onEnd });
  // Declared ahead of the subscribing effect because effects run in order: when `uri` and the
  // callbacks change together, the opening report already reaches the new callbacks.
  useEffect(() => {
    handlers.current = { onState, onPlaybackStart, onEnd };
  }, [onState, onPlaybackStart, onEnd]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      seek: (seconds: number) => {
        // A rewind past the start lands on 0: at 4 s, going back 10 s asks for -6 and gets 0.
        player.currentTime = Math.max(0, seconds);
      },
      setMuted: (muted: boolean) => {
        player.muted = muted;
      },
    }),
    [player],
  );

  useEffect(() => {
    let started = false;
    let asked = false;
    // Each event carries only part of the picture, so the full state is kept here and merged into.
    // An unknown duration (NaN or 0) becomes 0.
    const state: PlaybackState = {
      playing: player.playing,
      loading: player.status !== 'readyToPlay',
      muted: player.muted,
      currentTime: player.currentTime,
      duration: player.duration || 0,
    };
    const report = (change: Partial<PlaybackState>) => {
      Object.assign(state, change);
      // A copy goes out, since a parent that stores the same mutated object with a React setter
      // would not render again.
      handlers.current.onState?.({ ...state });
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        // Keeps the last known duration when the player gives 0 or NaN for the moment.
        report({ loading: status !== 'readyToPlay', duration: player.duration || state.duration });
        // A play asked for before the picture was ready may have been dropped: ask again once.
        if (status === 'readyToPlay' && autoPlay && !asked && !player.playing) {
          asked = true;
          player.play();
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        report({ playing: isPlaying });
        // Resuming after a pause is not a new start, so `onPlaybackStart` stays quiet until the
        // effect runs again.
        if (isPlaying && !started) {
          started = true;
          handlers.current.onPlaybackStart?.();
        }
      }),
      player.addListener('mutedChange', ({ muted }) => report({ muted })),
      player.addListener('sourceLoad', ({ duration }) => report({ duration })),
      player.addListener('timeUpdate', ({ currentTime }) =>
        report({ currentTime, duration: player.duration || state.duration }),
      ),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    // Sends the whole starting state at once, as changes made before the listeners were added
    // raise no event here.
    report({});
    return () => subscriptions.forEach((s) => s.remove());
  }, [player, autoPlay]);

  return (
    <View style={[local.box, style]}>
      <View style={StyleSheet.absoluteFill}>
        <VideoView
          player={player}
          nativeControls={false}
          contentFit={contentFit}
          style={local.picture}
        />
      </View>
      {children}
    </View>
  );
}

const local = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  picture: { flex: 1, width: '100%', height: '100%' },
});
