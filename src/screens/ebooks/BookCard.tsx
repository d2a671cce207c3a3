/** One book of the e-book grid: picture, name, "OPEN" and one download control. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, colors, Icon } from '../../components';
import { pictureOr } from '../../components/cards';
import type { BookRecord, CardControl } from './ebookList';
import { ProgressRing } from './ProgressRing';

export interface BookCardProps {
  book: BookRecord;
  width: number;
  pictureHeight: number;
  control: CardControl;
  percent: number;
  onOpen: () => void;
  onDownload: () => void;
  onDelete: () => void;
}

export function BookCard(props: BookCardProps) {
  const { book, width, pictureHeight, control, percent } = props;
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
        {control === 'delete' ? (
          <Pressable
            onPress={props.onDelete}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${name}`}
            hitSlop={8}
          >
            <Icon type="MaterialIcons" name="delete" size={26} color={colors.dangerLine} />
          </Pressable>
        ) : control === 'progress' ? (
          <ProgressRing percent={percent} label={`Downloading ${name}`} />
        ) : (
          <Pressable
            onPress={props.onDownload}
            accessibilityRole="button"
            accessibilityLabel={`Download ${name}`}
            hitSlop={8}
          >
            <Icon type="MaterialCommunityIcons" name="download" size={26} color={colors.primary} />
          </Pressable>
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
