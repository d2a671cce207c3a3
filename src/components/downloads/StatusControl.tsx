/** The control at the right of a video row or title: spinner, "Remove", progress or download. */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Icon } from '../Icon';
import { colors } from '../theme/colors';
import { useDownloadPercent, useDownloadRunning } from './progress';

const RADIUS = 10;
const BORDER = 2;
const SIZE = (RADIUS + BORDER) * 2;
const LENGTH = 2 * Math.PI * RADIUS;

/** The ring of a running download, following its percentage by itself. */
export function DownloadProgress({ progressKey }: { progressKey: string }) {
  return <ProgressRing percent={useDownloadPercent(progressKey)} />;
}

/** A small ring filled to the percentage, with the figure under it. */
export function ProgressRing({ percent }: { percent: number }) {
  return (
    <View
      style={local.column}
      accessibilityRole="progressbar"
      accessibilityLabel={`Downloading ${percent}%`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke="#eadcd5"
          strokeWidth={BORDER}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colors.primary}
          strokeWidth={BORDER}
          fill="none"
          strokeDasharray={`${LENGTH} ${LENGTH}`}
          strokeDashoffset={LENGTH * (1 - percent / 100)}
          rotation={-90}
          originX={SIZE / 2}
          originY={SIZE / 2}
        />
      </Svg>
      <Text style={local.small}>{`${percent}%`}</Text>
    </View>
  );
}

export type VideoStatus = 'busy' | 'stored' | 'downloading' | 'none';

export function StatusControl({
  status,
  progressKey,
  title,
  downloadIcon = 'download',
  downloadText,
  onDownload,
  onRemove,
}: {
  status: VideoStatus;
  /** The download whose percentage the ring shows while `status` is "downloading". */
  progressKey: string;
  /** The video's title, for the controls' accessible names. */
  title: string;
  downloadIcon?: 'download' | 'download-circle';
  downloadText?: string;
  onDownload: () => void;
  onRemove: () => void;
}) {
  // A download of this video that another screen started shows its ring here too.
  const runningElsewhere = useDownloadRunning(progressKey);
  if (status === 'busy') {
    return <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Preparing" />;
  }
  if (status === 'stored') {
    return (
      <Pressable
        style={local.column}
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${title}`}
      >
        <Icon
          type="MaterialCommunityIcons"
          name="trash-can-outline"
          size={22}
          color={colors.danger}
        />
        <Text style={local.small}>Remove</Text>
      </Pressable>
    );
  }
  if (status === 'downloading' || runningElsewhere) {
    return <DownloadProgress progressKey={progressKey} />;
  }
  return (
    <Pressable
      style={local.column}
      onPress={onDownload}
      accessibilityRole="button"
      accessibilityLabel={`Download ${title}`}
    >
      <Icon type="MaterialCommunityIcons" name={downloadIcon} size={24} color={colors.primary} />
      {downloadText ? <Text style={local.small}>{downloadText}</Text> : null}
    </Pressable>
  );
}

const local = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', minWidth: 44 },
  small: { fontSize: 11, color: colors.black },
});
