/** The title row and the list of the chapter's other videos on the player screen. */
import type { ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon } from '../../components';
import type { PlayerVideoItem } from '../../routes/types';
import { StatusControl, type VideoStatus } from '../../components/downloads';

/**
 * Shows the title, which toggles the description, beside the download control. It holds no state:
 * the flags come from the player screen and are reduced to the one status that StatusControl
 * takes.
 */
export function TitleRow({
  title,
  hasDescription,
  showDescription,
  onTitle,
  preparing,
  local: isLocal,
  downloading,
  progressKey,
  onDownload,
  onRemove,
}: {
  title: string;
  /**
   * Affects only the caret, which is drawn at size 0 when there is no description; the title stays
   * pressable either way.
   */
  hasDescription: boolean;
  showDescription: boolean;
  onTitle: () => void;
  preparing: boolean;
  local: boolean;
  downloading: boolean;
  progressKey: string;
  onDownload: () => void;
  onRemove: () => void;
}) {
  // The first true flag wins, so the order matters. Preparing comes first and shows busy whatever
  // else holds; a stored file comes before a running download, so `local` and `downloading` both
  // true gives 'stored'. With all three false the status is 'none'.
  const status: VideoStatus = preparing
    ? 'busy'
    : isLocal
      ? 'stored'
      : downloading
        ? 'downloading'
        : 'none';
  return (
    <View style={styles.titleRow}>
      <Pressable style={styles.titleBox} onPress={onTitle} accessibilityRole="button">
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Icon
          type="AntDesign"
          // The caret glyphs ("caretup", "caretdown") are named "caret-up"/"caret-down" in this icon set.
          name={showDescription ? 'caret-up' : 'caret-down'}
          size={hasDescription ? 14 : 0}
          color={colors.black}
        />
      </Pressable>
      <StatusControl
        status={status}
        progressKey={progressKey}
        title={title}
        downloadIcon="download-circle"
        downloadText="Download"
        onDownload={onDownload}
        onRemove={onRemove}
      />
    </View>
  );
}

/**
 * Lists the videos handed in and reports a press with the whole item, not its index, so the caller
 * need not know the order shown here.
 */
export function OtherVideos({
  items,
  onSelect,
  header,
}: {
  items: PlayerVideoItem[];
  onSelect: (item: PlayerVideoItem) => void;
  /**
   * Placed inside the list as its header, so the description scrolls away together with the rows
   * instead of taking fixed room above them.
   */
  header?: ReactElement | null;
}) {
  // Rows are keyed by `video_id` turned into a string, since FlatList wants string keys; two items
  // with the same id would clash.
  return (
    <FlatList
      data={items}
      ListHeaderComponent={header}
      keyExtractor={(item) => String(item.video_id)}
      renderItem={({ item }) => {
        // Not each kind of item has an `imageUrl` field, so the `in` test is needed before
        // TypeScript allows reading it. A missing or empty address both lead to the drawn tile
        // with the play icon.
        const picture = 'imageUrl' in item ? item.imageUrl : undefined;
        return (
          <Pressable style={styles.row} onPress={() => onSelect(item)} accessibilityRole="button">
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
            ) : (
              <View style={[styles.picture, styles.builtIn]}>
                <Icon type="AntDesign" name="play-circle" size={22} color={colors.white} />
              </View>
            )}
            <Text style={styles.rowText} numberOfLines={3}>
              {item.sub_chapter_name}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `picture` sets the size for both the image and the drawn tile, 96 by 54, which is 16:9, so rows
 * line up whichever is shown. `builtIn` comes later in the style array and so replaces the grey
 * background with the primary colour.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    flex: 1,
  },
  titleBox: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 },
  title: { fontWeight: '700', fontSize: 20, color: colors.black, marginRight: 6, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  picture: { width: 96, height: 54, borderRadius: 4, backgroundColor: '#eee' },
  builtIn: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginLeft: 10, fontSize: 14, color: colors.black },
});
