/** "Your Recent Purchase": a strip of the learner's unexpired courses. */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../../components/Column';

import { pictureOr } from '../../components/cards';
import { colors } from '../../components/theme/colors';
import { purchaseName, shortName, type Purchase } from './home';
import { SectionTitle } from './SectionTitle';

/**
 * Draws a horizontal strip of purchase cards under a section title and reports taps to its parent.
 * It keeps no state and does no filtering: the purchases are drawn in the order given, and onOpen
 * receives the whole purchase so that the parent can decide where it leads.
 */
export interface RecentPurchasesProps {
  purchases: Purchase[];
  onOpen: (purchase: Purchase) => void;
  onSeeAll: () => void;
}

/**
 * Row keys take the first of vid, mid and id that is not null or undefined, with the index in
 * front, so the same course bought twice still gives two distinct keys.
 */
export function RecentPurchases({ purchases, onOpen, onSeeAll }: RecentPurchasesProps) {
  // The strip takes 30% of the window height, so 800 gives 240, and it follows a change of window
  // size.
  const { height } = useWindowSize();
  return (
    <View testID="recent-purchases">
      <SectionTitle title="Your Recent Purchase" onSeeAll={onSeeAll} />
      <FlatList
        data={purchases}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: height * 0.3 }}
        contentContainerStyle={local.strip}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        keyExtractor={(purchase, index) =>
          `${index}-${purchase.vid ?? purchase.mid ?? purchase.id}`
        }
        renderItem={({ item: purchase }) => {
          // The shortened name is worked out once and used both as the visible text and as the
          // button's accessibility label, so the two match.
          const name = shortName(purchaseName(purchase));
          return (
            <Pressable
              onPress={() => onOpen(purchase)}
              style={local.card}
              accessibilityRole="button"
              accessibilityLabel={name}
            >
              <Image
                source={{ uri: pictureOr(purchase.image_url) }}
                style={local.picture}
                resizeMode="cover"
              />
              <Text style={local.name} numberOfLines={2}>
                {name}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Stretching makes each card as tall as the strip; the picture then fills what the name leaves
 * over, but asks for at least 90.
 */
const local = StyleSheet.create({
  strip: { paddingHorizontal: 8, alignItems: 'stretch' },
  card: {
    width: 150,
    marginHorizontal: 5,
    marginVertical: 6,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#eee',
    overflow: 'hidden',
  },
  picture: { width: '100%', flex: 1, minHeight: 90 },
  // A margin, not padding: a cut-short name's next line would show through padding.
  name: { margin: 8, fontSize: 13, fontWeight: '600', color: colors.graySubTitle },
});
