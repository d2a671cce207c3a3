/** One book of the e-book grid: picture, name, "OPEN" and one download control. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, colors, Icon } from '../../components';
import { pictureOr } from '../../components/cards';
import type { BookRecord, CardControl } from './ebookList';
import { DownloadProgress } from '../../components/downloads';

/**
 * The card keeps no state of its own. The caller's `control` decides which callback can fire:
 * 'delete' leads to `onDelete`, 'progress' offers neither delete nor download, and anything else
 * falls through to the download button.
 */
export interface BookCardProps {
  book: BookRecord;
  width: number;
  /**
   * Raised to at least 40 when drawn, because the caller's figure follows the window width and can
   * even be negative: the tests expect -9 for a window 100 wide.
   */
  pictureHeight: number;
  control: CardControl;
  /** The key of this book's download, for its progress ring. */
  progressKey: string;
  onOpen: () => void;
  onDownload: () => void;
  onDelete: () => void;
}

/**
 * The icon has no text, so `label` is what a screen reader speaks. `hitSlop` widens the touch area
 * by 8 on each side, which makes a 26-point icon answer over about 42 points.
 */
function IconButton(p: {
  label: string;
  onPress: () => void;
  set: 'MaterialIcons' | 'MaterialCommunityIcons';
  icon: 'delete' | 'download';
  color: string;
}) {
  return (
    <Pressable
      onPress={p.onPress}
      accessibilityRole="button"
      accessibilityLabel={p.label}
      hitSlop={8}
    >
      <Icon type={p.set} name={p.icon} size={26} color={p.color} />
    </Pressable>
  );
}

/**
 * The book's name is part of the Open, Delete and Download labels, so a screen reader can tell one
 * card's buttons from those of the next. `onOpen` stays available whatever `control` says, so a
 * book can be opened while it is still downloading.
 */
export function BookCard(props: BookCardProps) {
  const { book, width, pictureHeight, control, progressKey } = props;
  const name = book.ebook_name;
  return (
    <Card style={[local.card, { width }]}>
      <Image
        source={{ uri: pictureOr(book.image_url) }}
        style={{ width: '100%', height: Math.max(pictureHeight, 40) }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Text style={local.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={local.row}>
        <Pressable
          style={local.open}
          onPress={props.onOpen}
          accessibilityRole="button"
          accessibilityLabel={`OPEN ${name}`}
        >
          <Text style={local.openText}>OPEN</Text>
        </Pressable>
        {control === 'progress' ? (
          <DownloadProgress progressKey={progressKey} />
        ) : control === 'delete' ? (
          <IconButton
            label={`Delete ${name}`}
            onPress={props.onDelete}
            set="MaterialIcons"
            icon="delete"
            color={colors.dangerLine}
          />
        ) : (
          <IconButton
            label={`Download ${name}`}
            onPress={props.onDownload}
            set="MaterialCommunityIcons"
            icon="download"
            color={colors.primary}
          />
        )}
      </View>
    </Card>
  );
}

const local = StyleSheet.create({
  card: { overflow: 'hidden', paddingBottom: 10 },
  name: { marginTop: 8, marginHorizontal: 8, fontSize: 14, fontWeight: '600', color: colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginHorizontal: 8,
  },
  open: {
    backgroundColor: colors.primary,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  openText: { color: colors.white, fontWeight: '700', fontSize: 13 },
});
