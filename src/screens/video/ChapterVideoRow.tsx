import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../../components/Column';

import { colors, Icon } from '../../components';
import type { ServiceVideoItem } from '../../routes/types';
import { StatusControl, type VideoStatus } from '../../components/downloads';

/** The web press's own prop (the phone's press has no delay to take off). */
const PRESS_AT_ONCE = { delayPressIn: 0 };

/** One video of an open chapter: play button, title and its status control. */
export function ChapterVideoRow({
  video,
  status,
  progressKey,
  onOpen,
  onOpenAhead,
  onDownload,
  onRemove,
}: {
  video: ServiceVideoItem;
  status: VideoStatus;
  /** The key of this video's download, for its progress ring. */
  progressKey: string;
  onOpen: () => void;
  /** The finger is down on the lesson: what opening it needs can be fetched now. */
  onOpenAhead?: () => void;
  onDownload: () => void;
  onRemove: () => void;
}) {
  const { width } = useWindowSize();
  const title = video.sub_chapter_name ?? '';
  return (
    <View style={local.row}>
      <Pressable
        style={local.open}
        onPressIn={onOpenAhead}
        // At once, not after the web press's default 50 ms: what opening needs starts as the
        // finger lands (the phone's press reports it at once already).
        {...PRESS_AT_ONCE}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`Play ${title}`}
      >
        <Icon type="AntDesign" name="play-circle" size={24} color={colors.primary} />
        <Text style={[local.title, { width: Math.floor(width) - 160 }]} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
      <StatusControl
        status={status}
        progressKey={progressKey}
        title={title}
        onDownload={onDownload}
        onRemove={onRemove}
      />
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  open: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { marginLeft: 10, fontSize: 14, color: colors.black },
});
