/**
 * Home: the promotional slides, the learner's recent purchases and four
 * best-selling packages, with the e-mail verification banner on top.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Container, HeaderComponent, Icon, type HeaderRoute } from '../../components';
import { CardProduct, LoadingModal, MessageDialog } from '../../components/cards';
import { openRoute, openTarget, type NavigationLike } from '../../routes/openRoute';
import { alert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { linking } from '../../platform/linking';
import { log } from '../../platform/log';
import { Api, messageOf } from '../../services/Api';
import { endpoints } from '../../services/endpoints';
import { recordData } from '../../store';
import { useAppSelector } from '../../store/hooks';
import {
  bestSellersFrom,
  purchaseName,
  purchaseTarget,
  slidesFrom,
  slideTarget,
  unexpiredPurchases,
  type CoursePackage,
  type Purchase,
  type Target,
} from './home';
import { RecentPurchases } from './RecentPurchases';
import { SectionTitle } from './SectionTitle';
import { SlideCarousel } from './SlideCarousel';
import { useExitConfirmation, useHomeStart, useLastNonEmpty, useOfflineRedirect } from './useHome';

/**
 * Puts together the landing page from the store and the home hooks, and turns each tap into a
 * dialog, an outside link or a route. Slides and best sellers are derived from store records,
 * purchases come from useHomeStart, and a section with no slides or no purchases is left out.
 * Slide and purchase taps are first turned into a target and then handled by go, while course
 * cards and the "see all" actions open their routes directly. Tapping the verification banner
 * requests a code by e-mail and moves on to the VerifyPhone route if the service agrees.
 */
export function HomeScreen({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route: HeaderRoute;
}) {
  const authData = useAppSelector((s) => s.LoginReducer.authData);
  const slideRecord = useAppSelector((s) => s.CategoryReducer.slider1Data);
  const payable = useAppSelector((s) => s.PayableCoursesReducer.payableCoursesList);
  // The raw store record and the function that reads slides out of it are passed separately, so
  // the hook decides which result to give back.
  const slides = useLastNonEmpty(slideRecord, (r) => slidesFrom(recordData(r)));
  // An empty result shows "No post" in place of the cards. A package without a combo_id falls back
  // to its index as the key.
  const bestSellers = useLastNonEmpty<unknown, CoursePackage>(payable, bestSellersFrom);
  const purchases = useHomeStart(authData);
  // Set by go when a target carries a message; undefined means there is nothing to show, and
  // closing the dialog returns it to that.
  const [message, setMessage] = useState<string>();
  const [sending, setSending] = useState(false);
  // The time is taken once, when the screen mounts, so repeated renders filter the purchases
  // against the same moment and no card vanishes from the strip during an unrelated update.
  const [now] = useState(() => Date.now());
  useExitConfirmation(navigation);
  useOfflineRedirect(navigation);

  // Sorts a target by its shape: a message opens the dialog, a link leaves the app, anything else
  // is a route. The check for no target must come first, since the "in" operator throws on null or
  // undefined.
  const go = (target: Target) => {
    if (!target) return;
    if ('message' in target) setMessage(target.message);
    else if ('link' in target) void linking.openURL(target.link);
    else openTarget(navigation, target);
  };

  const openPurchase = (purchase: Purchase) => {
    // Not awaited, so opening the course does not wait for the analytics call.
    void analytics.logEvent('course', { id: authData.email, item: purchaseName(purchase) });
    // Uses the current time, not the one frozen at mount: a purchase still in the strip may have
    // expired while the screen stayed open.
    go(purchaseTarget(purchase, Date.now()));
  };

  const sendEmailCode = async () => {
    // Raises the "Sending" overlay, which every way out of this function has to take down again.
    setSending(true);
    try {
      const answer = await Api.call(endpoints.sendEmailOtp, {
        contact_no: authData.contact_no,
        email: authData.email,
      });
      // Lowered before the alert or the route change, so neither happens with the overlay still
      // up. The catch branch repeats it because a thrown error skips this line.
      setSending(false);
      // An answer of kind 'data' is not enough, as the service can still report no success in it;
      // each other outcome shows the answer's message, or an empty text if it has none.
      if (answer.kind === 'data' && answer.data.success) {
        openRoute(navigation, 'VerifyPhone', {
          email: authData.email,
          config: [],
          pageFrom: 'VerifyEmailOtp',
        });
      } else {
        alert.alert(messageOf(answer) ?? '');
      }
    } catch (error) {
      setSending(false);
      log.error('e-mail code request failed', error);
    }
  };

  // Computed on every render, but against the fixed time, so it changes only when the purchases
  // do.
  const recent = unexpiredPurchases(purchases, now);
  return (
    <Container>
      <HeaderComponent navigation={navigation} route={route} title="Quillmont" back={false} />
      {!authData.isVerifyEmail ? (
        <Pressable style={local.banner} onPress={sendEmailCode} accessibilityRole="button">
          <Icon type="MaterialCommunityIcons" name="email-alert" size={22} color="#7a5b00" />
          <Text style={local.bannerText}>{`Hi ${authData.name},Tap to verify your Email.`}</Text>
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={local.body}>
        {slides.length > 0 ? (
          <SlideCarousel slides={slides} onOpen={(s) => go(slideTarget(s))} />
        ) : null}
        {recent.length > 0 ? (
          <RecentPurchases
            purchases={recent}
            onOpen={openPurchase}
            onSeeAll={() => openRoute(navigation, 'VideoCourses')}
          />
        ) : null}
        <SectionTitle title="All Courses" onSeeAll={() => openRoute(navigation, 'buyCourses')} />
        {bestSellers.length > 0 ? (
          bestSellers.map((item, index) => (
            <CardProduct
              key={String(item.combo_id ?? index)}
              item={item}
              index={index}
              nameKey="combo_name"
              openLinkOrPageFun={() =>
                openRoute(navigation, 'CourseDetail', { courseData: item, types: 'combo' })
              }
            />
          ))
        ) : (
          <Text style={local.empty}>No post</Text>
        )}
      </ScrollView>
      <MessageDialog message={message} onClose={() => setMessage(undefined)} />
      <LoadingModal visible={sending} label="Sending" />
    </Container>
  );
}

const local = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFE58F',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  bannerText: { marginStart: 10, color: '#5c4400', fontWeight: '600', flex: 1 },
  body: { paddingBottom: 40 },
  empty: { textAlign: 'center', marginTop: 20, color: '#6F6F6F', fontSize: 16 },
});

export default HomeScreen;
