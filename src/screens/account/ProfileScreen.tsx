/** Profile: who is signed in, and the way to orders, settings and the policy pages. */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ContactIcon,
  Icon,
  OrderImg,
  PrivacyAndTermsIcon,
  PROFILE_DISC_COLOR,
  SettingIcon,
  Wordmark,
} from '../../components';
import { colors } from '../../components/theme/colors';
import { openRoute, type NavigationLike } from '../../routes/openRoute';
import { useAppSelector } from '../../store/hooks';
import { policyUrl, type PolicyPage } from './profile';
import { ProfileBand } from './ProfileBand';

/**
 * Gives a bare glyph its round background. The tiles for the privacy policy and contact use their
 * icons without it.
 */
const Disc = ({ children }: { children: ReactNode }) => <View style={local.disc}>{children}</View>;

/**
 * One entry of the grid. `label` is the visible text, the accessibility label and the React key at
 * once, so two tiles must not share one.
 */
interface Tile {
  label: string;
  icon: ReactNode;
  route: 'Orders' | 'Setting' | 'WebViewComponent';
  /**
   * Set on the tiles that lead to `WebViewComponent`. Its presence, not the route, decides whether
   * a `url` parameter is sent, so a new web tile needs it.
   */
  page?: PolicyPage;
}

/**
 * The array order is the order on screen, filled row by row: My Orders and Settings share the
 * first row. The icon elements are created once with the module and reused by each render, so they
 * cannot depend on props or state.
 */
const TILES: Tile[] = [
  {
    label: 'My Orders',
    icon: (
      <Disc>
        <OrderImg />
      </Disc>
    ),
    route: 'Orders',
  },
  {
    label: 'Settings',
    icon: (
      <Disc>
        <SettingIcon />
      </Disc>
    ),
    route: 'Setting',
  },
  {
    label: 'Privacy policy',
    icon: <PrivacyAndTermsIcon />,
    route: 'WebViewComponent',
    page: 'privacy',
  },
  {
    label: 'Terms of use',
    icon: (
      <Disc>
        <Icon type="MaterialIcons" name="policy" size={20} color={colors.white} />
      </Disc>
    ),
    route: 'WebViewComponent',
    page: 'terms',
  },
  {
    label: 'Cancellations',
    icon: (
      <Disc>
        <Icon type="MaterialIcons" name="cancel-presentation" size={19} color={colors.white} />
      </Disc>
    ),
    route: 'WebViewComponent',
    page: 'cancellations',
  },
  { label: 'Contact Us', icon: <ContactIcon />, route: 'WebViewComponent', page: 'contact' },
];

/**
 * Signed-in data flows only into the band; the tiles are the same for everyone. Fields missing
 * from the record are passed on as undefined, and the band replaces them.
 */
export function ProfileScreen({ navigation }: { navigation: NavigationLike }) {
  // Read from the store, so the profile follows every change of the account record.
  const { name, contact_no, image } = useAppSelector((s) => s.LoginReducer.authData);
  // The address is worked out at the press. The 'Terms of use' tile opens `WebViewComponent` with
  // `{ url: policyUrl('terms') }`, whereas 'My Orders' has no page and opens its route without
  // parameters.
  const open = (tile: Tile) =>
    openRoute(navigation, tile.route, tile.page ? { url: policyUrl(tile.page) } : undefined);

  // The whole page scrolls, band included, so the tiles stay within reach on a small display or
  // with large text.
  return (
    <ScrollView style={local.screen} contentContainerStyle={local.body}>
      <ProfileBand name={name} phone={contact_no} image={image} />
      <View style={local.grid}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.label}
            style={local.tile}
            onPress={() => open(tile)}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
          >
            {tile.icon}
            <Text style={local.label}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={local.wordmarkCard}>
        <Wordmark />
      </View>
    </ScrollView>
  );
}

/**
 * Two tiles of 48% leave 4% of the row, which `space-between` puts between them as the gap; a
 * third does not fit and wraps. The disc's radius of 18 is just over half of its 35, enough to
 * make it round.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 14 },
  tile: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lilac,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 16,
    marginBottom: 12,
  },
  disc: {
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: PROFILE_DISC_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginStart: 10,
    fontSize: 14,
    fontWeight: '600',
    color: colors.graySubTitle,
    flexShrink: 1,
    // A word longer than the tile is wide (with large text) breaks rather than running out.
    minWidth: 0,
  },
  wordmarkCard: {
    marginHorizontal: 14,
    paddingVertical: 24,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
  },
});

export default ProfileScreen;
