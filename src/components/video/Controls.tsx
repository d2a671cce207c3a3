/**
 * The overlay drawn over a playing video: top bar, play button and control
 * bar. It hides after `controlDuration` seconds without a touch while the
 * video plays, leaving a thin progress line, and comes back on a tap.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { DEFAULT_CONTROL_DURATION, DEFAULT_THEME, idleTick, type ControlsTheme } from './logic';
import { ControlBar, Loading, PlayButton, ProgressBar, TopBar } from './parts';

/**
 * progress is a fraction from 0 to 1, as are the values handed to onSeek and onSeekRelease;
 * currentTime, duration and controlDuration are in seconds.
 */
export interface ControlsProps {
  paused: boolean;
  loading: boolean;
  muted: boolean;
  progress: number;
  currentTime: number;
  duration: number;
  title?: string;
  logo?: ImageSourcePropType | string;
  more?: boolean;
  controlDuration?: number;
  theme?: Partial<ControlsTheme>;
  togglePlay: () => void;
  toggleMute: () => void;
  onMorePress?: () => void;
  onSeek: (fraction: number) => void;
  onSeekRelease: (fraction: number) => void;
  myFullScreen?: ReactNode;
}

const FADE_MS = 200;

/**
 * Draws one of three views: the loading bar, the thin progress line, or the full overlay. A
 * one-second timer feeds idleTick and calls hide when it says so. What the timer reads lives in
 * refs, so a tick sees current values without the interval being set up again; hidden is also
 * state because it decides what is drawn.
 */
export function Controls(props: ControlsProps) {
  const theme = { ...DEFAULT_THEME, ...props.theme };
  const [hidden, setHidden] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => new Animated.Value(1));
  const [lineBottom] = useState(() => new Animated.Value(2));
  const idle = useRef(0);
  const seeking = useRef(false);
  const hiddenNow = useRef(false);
  // Holds the latest paused and controlDuration for the timer. Were they dependencies of the
  // timer's effect, each change would restart the interval and its running second.
  const timing = useRef({ paused: props.paused, controlDuration: props.controlDuration });
  useEffect(() => {
    timing.current = { paused: props.paused, controlDuration: props.controlDuration };
  }, [props.paused, props.controlDuration]);

  const hide = useCallback(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 0.25, duration: FADE_MS, useNativeDriver: false }),
    ]).start(() => {
      // Set only when the 200 ms fade ends, because hidden unmounts the overlay and would cut the
      // fade short. The idle count returns to 0 here, so the next show starts a full wait.
      hiddenNow.current = true;
      idle.current = 0;
      setHidden(true);
    });
  }, [opacity, scale]);

  const show = () => {
    hiddenNow.current = false;
    setHidden(false);
    // Puts the line back at 2 so that the next hide has a distance to slide; the effect on hidden
    // takes it to 0.
    lineBottom.setValue(2);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
    ]).start();
  };

  useEffect(() => {
    const timer = setInterval(() => {
      // With a controlDuration of 3 and no seeking, the count reads 1, 2, 3, 4 after four ticks,
      // and the fifth tick finds 4 > 3 and hides.
      const next = idleTick({
        seeking: seeking.current,
        paused: timing.current.paused,
        hidden: hiddenNow.current,
        idle: idle.current,
        controlDuration: timing.current.controlDuration ?? DEFAULT_CONTROL_DURATION,
      });
      idle.current = next.idle;
      if (next.hide) hide();
    }, 1000);
    return () => clearInterval(timer);
  }, [hide]);

  useEffect(() => {
    if (!hidden) return;
    // Runs once the thin line is on screen. Padding is a layout property, which the native driver
    // cannot animate, hence useNativeDriver: false.
    Animated.timing(lineBottom, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [hidden, lineBottom]);

  const onSeek = (fraction: number) => {
    // Freezes the idle count while the thumb is held, so the slider does not vanish under the
    // finger; onSeekRelease lifts this and starts the count from 0.
    seeking.current = true;
    props.onSeek(fraction);
  };
  const onSeekRelease = (fraction: number) => {
    props.onSeekRelease(fraction);
    seeking.current = false;
    idle.current = 0;
  };

  // Both early returns must stay below the hooks, which React needs to run in the same order on
  // each render. Loading is tested first and so wins over hidden.
  if (props.loading) {
    return (
      <View style={[StyleSheet.absoluteFill, local.centre]}>
        <Loading theme={theme.loading} />
      </View>
    );
  }
  if (hidden) {
    return (
      <Pressable
        style={[StyleSheet.absoluteFill, local.end]}
        onPress={show}
        accessibilityLabel="Show controls"
      >
        <Animated.View style={{ paddingBottom: lineBottom }}>
          <ProgressBar progress={props.progress} theme={theme.progress} />
        </Animated.View>
      </Pressable>
    );
  }
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={hide} accessibilityLabel="Hide controls">
      <Animated.View style={[local.fill, { opacity }]}>
        <TopBar
          title={props.title}
          logo={props.logo}
          more={props.more}
          onMorePress={props.onMorePress}
          theme={theme}
        />
        <Animated.View style={[local.fill, local.centre, { transform: [{ scale }] }]}>
          <PlayButton onPress={props.togglePlay} paused={props.paused} theme={theme.center} />
        </Animated.View>
        <ControlBar
          toggleMute={props.toggleMute}
          muted={props.muted}
          currentTime={props.currentTime}
          duration={props.duration}
          progress={props.progress}
          onSeek={onSeek}
          onSeekRelease={onSeekRelease}
          theme={theme}
          myFullScreen={props.myFullScreen}
        />
      </Animated.View>
    </Pressable>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  end: { justifyContent: 'flex-end' },
});
