/** The title row and the list of the chapter's other videos on the player screen. */
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, Icon } from '../../components';
import type { PlayerVideoItem } from './routes';
import { DownloadProgress } from './StatusControl';

export function TitleRow({
  title,
  hasDescription,
  showDescription,
  onTitle,
  preparing,
  local: isLocal,
  downloading,
  percent,
  onDownload,
  onRemove,
}: {
  title: string;
  hasDescription: boolean;
  showDescription: boolean;
  onTitle: () => void;
  preparing: boolean;
  local: boolean;
  downloading: boolean;
  percent: number;
  onDownload: () => void;
  onRemove: () => void;
}) {
  let control;
  if (preparing)
    control = (
      <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Preparing" />
    );
  else if (isLocal)
    control = (
      <Pressable
        style={styles.column}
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
        <Text style={styles.small}>Remove</Text>
      </Pressable>
    );
  else if (downloading) control = <DownloadProgress percent={percent} />;
  else
    control = (
      <Pressable
        style={styles.column}
        onPress={onDownload}
        accessibilityRole="button"
        accessibilityLabel={`Download ${title}`}
      >
        <Icon
          type="MaterialCommunityIcons"
          name="download-circle"
          size={26}
          color={colors.primary}
        />
        <Text style={styles.small}>Download</Text>
      </Pressable>
    );
  return (
    <View style={styles.titleRow}>
      <Pressable style={styles.titleBox} onPress={onTitle} accessibilityRole="button">
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Icon
          type="AntDesign"
          name={showDescription ? 'caretup' : 'caretdown'}
          size={hasDescription ? 14 : 0}
          color={colors.black}
        />
      </Pressable>
      {control}
    </View>
  );
}

export function OtherVideos({
  items,
  onSelect,
  header,
}: {
  items: PlayerVideoItem[];
  onSelect: (item: PlayerVideoItem) => void;
  header?: ReactElement | null;
}) {
  return (
    <FlatList
      data={items}
      ListHeaderComponent={header}
      keyExtractor={(item) => String(item.video_id)}
      renderItem={({ item }) => {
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
  column: { alignItems: 'center', minWidth: 60 },
  small: { fontSize: 11, color: colors.black },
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
