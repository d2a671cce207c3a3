/** The control at the right of a video row or title: spinner, "Remove", progress or download. */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import { Ring } from '../Ring';
import { colors } from '../theme/colors';
import { useDownloadPercent, useDownloadRunning } from './progress';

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
      <Ring percent={percent} radius={10} stroke={2} color={colors.primary} track="#eadcd5" />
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
