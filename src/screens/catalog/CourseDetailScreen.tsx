/**
 * "Courses Details": one package or test series with its price, counts,
 * description and curriculum, the coupon sheet and "Enroll Now".
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useWindowSize } from '../../components/Column';

import { Container, HeaderComponent, Icon, type HeaderRoute } from '../../components';
import { OneButtonDialog } from '../../components/cards/Dialogs';
import { colors } from '../../components/theme/colors';
import { styles } from '../../components/theme/styles';
import type { NavigationLike } from '../../routes/openRoute';
import { looseEquals } from '../../lib/loose';
import { HtmlProvider } from '../../components/html/HtmlBlock';
import type { CourseDetailParams } from '../../routes/types';
import { ListFailed } from '../common/ListStatus';
import { priceText } from './courseDetail';
import { About, Counts, Curriculum } from './CourseDetailParts';
import { CouponPicture } from './CouponPicture';
import { CouponSheet } from './CouponSheet';
import { useCourseDetail } from './useCourseDetail';

/**
 * Shows one product and takes it from viewing through an optional coupon to the order. The
 * useCourseDetail hook supplies the loaded detail, the curriculum groups, the coupon and the order
 * action, while the screen itself keeps only the chosen tab, the sheet's visibility and the typed
 * code. A coupon goes from the sheet to applayPromocode, comes back as c.coupon, and from there
 * changes the price text and locks the sheet's field. While loading, a spinner replaces the whole
 * screen; afterwards either the detail, a retry notice or just the header is shown.
 */
type Tab = 'About' | 'Curriculum';

/**
 * The route parameters are required here, as they go straight to the hook that finds out which
 * product to show.
 */
export function CourseDetailScreen({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route: HeaderRoute & { params: CourseDetailParams };
}) {
  // Sizes the picture: 30 is the scroll body's padding of 15 on both sides, and the height is a
  // fraction of the window, so 840 gives 240.
  const { width, height } = useWindowSize();
  // c.product names the detail fields that hold the name and the price, which lets the same markup
  // serve a package and a test series without branching on the kind.
  const c = useCourseDetail(route.params, navigation);
  // Curriculum is open at first although About is the first tab in the row. Only the selected tab
  // is mounted.
  const [tab, setTab] = useState<Tab>('Curriculum');
  // Opened from the coupon row, which is drawn only when direct_purchase loosely equals 0. Besides
  // closing by hand, the callback given to applayPromocode can close it.
  const [sheet, setSheet] = useState(false);
  // Holds the text exactly as typed; it is trimmed only when it is applied, so " ABC " is sent as
  // "ABC". It also stands in as the applied code when the coupon has no promo_code.
  const [code, setCode] = useState('');

  // This early return has to stay below all the hooks, because React needs them called in the same
  // order on every render. The typed code and the sheet flag belong to this component, so they
  // survive a spell of loading even though the sheet itself is unmounted.
  if (c.loading) {
    return (
      <View style={local.loading}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
      </View>
    );
  }
  // The detail can still be absent once loading ends: with c.failed set the retry notice appears,
  // otherwise nothing is drawn under the header.
  const { detail } = c;
  // Worked out before the check for a detail, hence the optional access. The price tag and the
  // "Enroll Now" button share this one string, so they cannot disagree after a coupon changes it.
  const price = priceText(detail?.[c.product.priceField], c.coupon);
  return (
    <Container>
      <HeaderComponent
        navigation={navigation}
        route={route}
        title="Courses Details"
        back={{ status: true, path: 'CourseDetail' }}
      />
      {detail ? (
        <HtmlProvider>
          <ScrollView contentContainerStyle={local.body}>
            <Image
              source={{ uri: detail.image_url }}
              style={[local.picture, { width: width - 30, height: height / 3.5 }]}
              resizeMode="contain"
              accessibilityLabel="Course picture"
            />
            <Text style={[styles.titleText, local.name]}>
              {String(detail[c.product.nameField] ?? '')}
            </Text>
            <View style={local.prices}>
              <Text style={styles.subtrack}>{`₹${String(detail.combo_price ?? '')}`}</Text>
              <Text style={[styles.priceTag, local.price]}>{price}</Text>
            </View>
            <Counts detail={detail} />
            <View style={local.tabs} accessibilityRole="tablist">
              {(['About', 'Curriculum'] as const).map((name) => (
                <Pressable
                  key={name}
                  onPress={() => setTab(name)}
                  style={[local.tab, tab === name && local.tabOn]}
                  accessibilityRole="tab"
                  aria-selected={tab === name}
                >
                  <Text style={[local.tabText, tab === name && local.tabTextOn]}>{name}</Text>
                </Pressable>
              ))}
            </View>
            {tab === 'About' ? <About detail={detail} /> : <Curriculum groups={c.groups} />}
          </ScrollView>
          <View style={local.footer}>
            {looseEquals(detail.direct_purchase, 0) ? (
              <Pressable
                style={local.couponRow}
                onPress={() => setSheet(true)}
                accessibilityRole="button"
                accessibilityLabel="Use coupon code"
              >
                <CouponPicture />
                <Text style={local.couponText}>Use coupon code</Text>
                <Icon type="Entypo" name="chevron-down" size={18} color={colors.primary} />
              </Pressable>
            ) : null}
            <Pressable
              style={[styles.mainButton, local.enroll]}
              onPress={c.orderCourse}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{`Enroll Now -${price}`}</Text>
            </Pressable>
          </View>
        </HtmlProvider>
      ) : c.failed ? (
        <ListFailed what="the course details" onRetry={c.retry} />
      ) : null}
      <CouponSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        code={code}
        onChangeCode={setCode}
        appliedCode={c.coupon ? (c.coupon.promo_code ?? code) : undefined}
        onCancel={() => {
          // Cancel throws the typed text away, so the sheet opens with an empty input next time;
          // closing by drag or backdrop keeps the text for another try.
          setCode('');
          setSheet(false);
        }}
        onApply={() => void c.applayPromocode(code.trim(), () => setSheet(false))}
      />
      <OneButtonDialog
        visible={!!c.couponAlert}
        title="Alert"
        text={c.couponAlert}
        buttonText="OK"
        onPress={c.closeCouponAlert}
      />
    </Container>
  );
}

/**
 * The footer is a sibling of the ScrollView, so the coupon row and "Enroll Now" stay in place
 * while the body scrolls. The tabOn and tabTextOn styles come after their base styles in the
 * arrays and override only the colours.
 */
const local = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  body: { padding: 15, paddingBottom: 30 },
  picture: { borderRadius: 12, alignSelf: 'center' },
  name: { marginTop: 12, textTransform: 'none' },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { marginStart: 8 },
  tabs: { flexDirection: 'row', marginTop: 16 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: '#f3e9e4',
    borderRadius: 8,
    marginEnd: 6,
  },
  tabOn: { backgroundColor: colors.primary },
  tabText: { fontWeight: '700', color: colors.primary },
  tabTextOn: { color: colors.white },
  footer: { padding: 12, borderTopWidth: 1, borderTopColor: '#eee', backgroundColor: '#fff' },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  couponText: { flex: 1, marginStart: 10, color: colors.primary, fontWeight: '700' },
  enroll: { alignItems: 'center', justifyContent: 'center' },
});
