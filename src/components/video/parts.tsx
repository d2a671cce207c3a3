/** The pieces of the player's controls overlay. */
import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Icon } from '../Icon';
import { checkSource, formatTime, type ControlsTheme } from './logic';

/**
 * The icon and its label name what a press will do, not the present state: while `paused` is true
 * it shows the play sign. It keeps no state, so the picture changes only when the caller passes a
 * new `paused`.
 */
export function PlayButton({
  onPress,
  paused,
  theme,
}: {
  onPress: () => void;
  paused: boolean;
  theme: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={paused ? 'Play' : 'Pause'}
    >
      <Icon
        type="MaterialIcons"
        name={paused ? 'play-circle-outline' : 'pause-circle-outline'}
        size={75}
        color={theme}
        style={{ opacity: 0.9 }}
      />
    </Pressable>
  );
}

export function ToggleIcon({
  onPress,
  isOn = false,
  iconOn,
  iconOff,
  theme,
  size = 25,
  paddingLeft,
  paddingRight,
  label,
}: {
  onPress: () => void;
  isOn?: boolean;
  iconOn: 'volume-up';
  iconOff: 'volume-mute';
  theme: string;
  size?: number;
  paddingLeft?: boolean;
  paddingRight?: boolean;
  label?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ paddingLeft: paddingLeft ? 10 : 0, paddingRight: paddingRight ? 5 : 0 }}
    >
      <Icon type="MaterialIcons" name={isOn ? iconOn : iconOff} size={size} color={theme} />
    </Pressable>
  );
}

/**
 * `formatTime` cuts to whole seconds and turns NaN, infinite or negative values into 00:00, so a
 * length not yet known still draws. 75.9 reads 01:15 and 3725 reads 01:02:05.
 */
export function Time({ time, theme, label }: { time: number; theme: string; label?: string }) {
  return (
    <View style={local.timeBox}>
      <Text style={{ color: theme, fontSize: 12 }} accessibilityLabel={label}>
        {formatTime(time)}
      </Text>
    </View>
  );
}

export function Scrubber({
  progress,
  onSeek,
  onSeekRelease,
  theme,
}: {
  progress: number;
  /**
   * Both callbacks get a fraction from 0 to 1, the slider's own range, not seconds. This one
   * follows the thumb during a drag; `onSeekRelease` comes when the drag ends.
   */
  onSeek: (fraction: number) => void;
  onSeekRelease: (fraction: number) => void;
  theme: Pick<ControlsTheme, 'scrubberThumb' | 'scrubberBar'>;
}) {
  // A position divided by a length of 0 gives NaN, which Math.min and Math.max would pass on, so
  // it is caught first and becomes 0. Finite values are clamped: 1.2 becomes 1. Infinity also ends
  // as 0, not 1.
  const value = Number.isFinite(progress) ? Math.max(0, Math.min(1, progress)) : 0;
  return (
    <Slider
      style={local.slider}
      minimumValue={0}
      maximumValue={1}
      value={value}
      onValueChange={onSeek}
      onSlidingComplete={onSeekRelease}
      thumbTintColor={theme.scrubberThumb}
      minimumTrackTintColor={theme.scrubberBar}
      maximumTrackTintColor="rgba(255,255,255,0.5)"
      accessibilityLabel="Seek"
      // The position as a screen reader says it: per cent of the lesson played.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    />
  );
}

/**
 * Lays the pieces out in one row, with the scrubber taking the width the others leave. `progress`
 * comes in beside `currentTime` and `duration` and is not worked out from them here, so the caller
 * must keep the three in step.
 */
export function ControlBar({
  toggleMute,
  muted,
  currentTime,
  duration,
  progress,
  onSeek,
  onSeekRelease,
  theme,
  myFullScreen,
}: {
  toggleMute: () => void;
  muted: boolean;
  currentTime: number;
  duration: number;
  progress: number;
  onSeek: (fraction: number) => void;
  onSeekRelease: (fraction: number) => void;
  theme: Omit<ControlsTheme, 'center'>;
  myFullScreen?: ReactNode;
}) {
  return (
    <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)']} style={local.bar}>
      <Time time={currentTime} theme={theme.seconds} label="Position" />
      <Scrubber progress={progress} onSeek={onSeek} onSeekRelease={onSeekRelease} theme={theme} />
      <ToggleIcon
        onPress={toggleMute}
        isOn={!muted}
        iconOn="volume-up"
        iconOff="volume-mute"
        theme={theme.volume}
        size={20}
        paddingLeft
        label={muted ? 'Sound on' : 'Mute'}
      />
      <Time time={duration} theme={theme.duration} label="Length" />
      {myFullScreen ? <View style={local.centred}>{myFullScreen}</View> : null}
    </LinearGradient>
  );
}

/**
 * The title takes all the free width, which pushes the closing cross to the right end. A logo
 * given as text becomes an image address through `checkSource`; an empty text counts as no logo.
 */
export function TopBar({
  title,
  logo,
  more,
  onMorePress,
  theme,
}: {
  title?: string;
  logo?: ImageSourcePropType | string;
  more?: boolean;
  onMorePress?: () => void;
  theme: Pick<ControlsTheme, 'title' | 'more'>;
}) {
  return (
    <LinearGradient colors={['rgba(0,0,0,0.75)', 'rgba(0,0,0,0)']} style={local.top}>
      {logo ? <Image source={checkSource(logo)} style={local.logo} resizeMode="contain" /> : null}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[local.title, { color: theme.title }]}>
        {title}
      </Text>
      {more ? (
        <Pressable
          onPress={onMorePress}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={{ paddingRight: 5 }}
        >
          <Icon type="MaterialIcons" name="close" size={25} color={theme.more} />
        </Pressable>
      ) : null}
    </LinearGradient>
  );
}

export function ProgressBar({ progress, theme }: { progress: number; theme: string }) {
  // The clamp keeps both flex shares below between 0 and 1; a progress of 1.2 would otherwise give
  // the unplayed part a share of -0.2.
  const share = Number.isFinite(progress) ? Math.max(0, Math.min(1, progress)) : 0;
  // Made once and starting at the first share, so the bar appears at its place instead of growing
  // from 0.
  const [played] = useState(() => new Animated.Value(share));
  useEffect(() => {
    // The native driver cannot animate layout properties such as flex, so this runs in JavaScript.
    const run = Animated.timing(played, { toValue: share, duration: 250, useNativeDriver: false });
    run.start();
    // A new share stops the running animation before the next one starts, and that one goes on
    // from the point reached.
    return () => run.stop();
  }, [played, share]);
  return (
    <View style={local.line}>
      <Animated.View style={{ flex: played, backgroundColor: theme }} />
      <Animated.View
        style={{
          flex: Animated.subtract(1, played),
          backgroundColor: 'rgba(255,255,255,0.25)',
        }}
      />
    </View>
  );
}

export function Loading({ theme, loading = true }: { theme: string; loading?: boolean }) {
  // These start values are also where each cycle below ends, width 10 and shift -50, so the loop
  // repeats without a jump.
  const [width] = useState(() => new Animated.Value(10));
  const [shift] = useState(() => new Animated.Value(-50));
  useEffect(() => {
    // When `loading` turns false, the cleanup of the earlier run has already stopped the loop, so
    // nothing is left to do.
    if (!loading) return;
    // This easing first pulls back a little before moving on. From 10 to 75 the width dips to
    // about 7.6, so it stays positive.
    const back = Easing.back(1);
    const to = (value: Animated.Value, toValue: number, duration: number, easing?: typeof back) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
    // Both tracks must last equally long, since `parallel` waits for the slower one: 750 + 250 +
    // 750 + 250 and 1000 + 1000 are both 2000 ms. Changing one duration alone would leave one
    // track standing still at the end of each round.
    const cycle = Animated.loop(
      Animated.parallel([
        Animated.sequence([
          to(width, 75, 750, back),
          to(width, 10, 250),
          to(width, 75, 750, back),
          to(width, 10, 250),
        ]),
        Animated.sequence([to(shift, 50, 1000, back), to(shift, -50, 1000, back)]),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [loading, shift, width]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each draw.
  if (!loading) return null;
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading video"
      style={{ height: 5, width, backgroundColor: theme, transform: [{ translateX: shift }] }}
    />
  );
}

/**
 * The components above read this sheet only while drawing, when the module has finished loading,
 * so it can stand last. `line` must stay a row: that is what makes the flex shares of
 * `ProgressBar` widths.
 */
const local = StyleSheet.create({
  timeBox: { minWidth: 60, padding: 10, alignItems: 'center' },
  slider: { flex: 1, marginHorizontal: -10 },
  bar: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    width: '100%',
  },
  centred: { justifyContent: 'center', paddingRight: 6 },
  top: { height: 35, flexDirection: 'row', alignItems: 'center', width: '100%' },
  logo: { width: 25, height: 25 },
  title: { flex: 1, fontSize: 16, paddingLeft: 10, paddingRight: 35 },
  line: { height: 3, flexDirection: 'row', width: '100%' },
});
