/** A course package card: ribbon, name, picture, prices and "BUY NOW". */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../Card';
import { colors } from '../theme/colors';
import { styles } from '../theme/styles';
import { pictureOr } from './pictures';

export interface CardProductProps {
  /**
   * The open record lets `nameKey` pick any field as the name. The prices are unknown because they
   * may come as numbers or as text, and are turned into strings when drawn.
   */
  item: Record<string, unknown> & {
    image_url?: string;
    discounted_price?: unknown;
    combo_price?: unknown;
  };
  /**
   * Handed back on a press in place of the item, so it has to be the item's position in the list
   * the caller looks it up in.
   */
  index: number;
  /** The field shown as the name; "combo_name" when not given. */
  nameKey?: string;
  openLinkOrPageFun: (index: number, from: 'seller') => void;
}

export function CardProduct({
  item,
  index,
  nameKey = 'combo_name',
  openLinkOrPageFun,
}: CardProductProps) {
  // `??` replaces only null and undefined, so a missing name becomes an empty string and not the
  // word "undefined", while a 0 would stay "0".
  const name = String(item[nameKey] ?? '');
  // The name, the picture and the button share this handler, so all three lead to the same place.
  const open = () => openLinkOrPageFun(index, 'seller');
  // The labels of the picture and the button carry the name too, so a screen reader can tell one
  // card's "BUY NOW" from the next. A missing price leaves the bare rupee sign.
  return (
    <Card style={local.card} testID="card-product">
      <View style={local.ribbon}>
        <Text style={local.ribbonText}>BESTSELLER</Text>
      </View>
      <Pressable onPress={open} accessibilityRole="link" accessibilityLabel={name}>
        <Text style={[styles.titleText, local.name]} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
      <Pressable onPress={open} accessibilityRole="link" accessibilityLabel={`Picture of ${name}`}>
        <Image
          source={{ uri: pictureOr(item.image_url) }}
          style={local.picture}
          resizeMode="contain"
        />
      </Pressable>
      <View style={local.row}>
        <Text style={styles.priceTag}>₹{String(item.discounted_price ?? '')}</Text>
        <Text style={[styles.subtrack, local.oldPrice]}>₹{String(item.combo_price ?? '')}</Text>
        <Pressable
          onPress={open}
          style={[styles.actionBtn, local.buy]}
          accessibilityRole="button"
          accessibilityLabel={`BUY NOW ${name}`}
        >
          <Text style={local.buyText}>BUY NOW</Text>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * The ribbon is positioned absolutely and takes no room, so the card's top padding of 28 keeps the
 * name clear of it, and its top left radius of 15 follows the card's corner. The old price takes
 * the spare width of the row, which pushes the button to the far end.
 */
const local = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 8, borderRadius: 15, padding: 12, paddingTop: 28 },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#d32f2f',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderTopLeftRadius: 15,
    borderBottomRightRadius: 10,
  },
  ribbonText: { color: colors.white, fontSize: 10, fontWeight: '700', letterSpacing: 1 },
  name: { marginBottom: 8 },
  picture: { width: '100%', height: 200, borderRadius: 12 },
  // With large text "BUY NOW" goes under the prices rather than out of the card.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10, rowGap: 8 },
  oldPrice: { marginStart: 8, flex: 1 },
  buy: { paddingHorizontal: 16 },
  buyText: { color: colors.white, fontWeight: '700' },
});

export default CardProduct;
