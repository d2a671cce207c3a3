/** A home section title with "SEE ALL" and a chevron. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components';
import { colors } from '../../components/theme/colors';
import { styles } from '../../components/theme/styles';

/**
 * The title is part of the button's spoken label, as in "SEE ALL All Courses"; otherwise a screen
 * reader would announce the same words for each section on the page. Where the button leads is
 * left to the caller.
 */
export function SectionTitle({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  return (
    <View style={local.row}>
      <Text style={[styles.titleText, local.title]}>{title}</Text>
      <Pressable
        onPress={onSeeAll}
        style={local.seeAll}
        accessibilityRole="button"
        accessibilityLabel={`SEE ALL ${title}`}
      >
        <Text style={local.seeAllText}>SEE ALL</Text>
        <Icon type="Entypo" name="chevron-right" size={16} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The space between title and button comes from justifyContent, so the button stays at the right
 * edge whatever the title's length.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    marginTop: 14,
  },
  title: { textTransform: 'none' },
  seeAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  seeAllText: { color: colors.primary, fontWeight: '700', fontSize: 13 },
});
