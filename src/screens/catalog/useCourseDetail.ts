/**
 * The course detail screen's work: reading the detail, the coupon, and the
 * enrolment (checkout key, phone number, order, checkout, payment result).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useActionCreators } from '../../actions';
import { looseEquals } from '../../lib/loose';
import { openRoute, type NavigationLike } from '../../routes/openRoute';
import { alert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { log } from '../../platform/log';
import { isOnline, network } from '../../platform/network';
import { Api, messageOf, succeeded } from '../../services/Api';
import { endpoints } from '../../services/endpoints';
import { showSessionExpired } from '../../services/sessionExpired';
import { useAppSelector } from '../../store/hooks';
import { useShown } from '../common/useShown';
import {
  checkoutKeyFrom,
  groupCurriculum,
  phoneFor,
  productOf,
  type AppliedCoupon,
  type CourseDetail,
  type CurriculumGroup,
  type Product,
} from './courseDetail';

import type { PaymentResult, PaymentStanding } from '../../actions/orderTypes';
import { PAYMENT_CHECKING, type CourseDetailParams, type SuccessStatus } from '../../routes/types';

export const FREE_ORDER_MESSAGE = 'Order complete successfully';

/** Said instead of making an order the course service will not make. */
export const PURCHASE_STATE_TEXT = {
  owned: 'You have already bought this course. Find it in My Courses.',
  checking:
    'A payment for this course is being checked. You can buy it again only if that payment does not go through.',
} as const;

export function useCourseDetail(params: CourseDetailParams, navigation: NavigationLike) {
  const actions = useActionCreators();
  const authData = useAppSelector((s) => s.LoginReducer.authData);
  const contactNo = useAppSelector((s) => s.LoginReducer.contactNo);
  const [product] = useState(() => productOf(params));
  const [shownDetail, setShownDetail] = useState<{
    detail: CourseDetail;
    groups: CurriculumGroup[];
  }>();
  const [loading, setLoading] = useState(true);
  /** The detail could not be read: "couldn't load" with "TRY AGAIN" instead of a blank screen. */
  const [failed, setFailed] = useState(false);
  const [coupon, setCoupon] = useState<AppliedCoupon>();
  const [couponAlert, setCouponAlert] = useState<string>();
  const shown = useShown();
  const endLoading = useCallback(() => setLoading(false), []);
  const enrolling = useRef(false);
  /** An expired sign-in met on the way to the result screen, shown on coming back. */
  const expiredOnReturn = useRef(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!expiredOnReturn.current) return;
        expiredOnReturn.current = false;
        showSessionExpired();
      }),
    [navigation],
  );

  const takeDetail = useCallback(
    (record: CourseDetail) =>
      setShownDetail({ detail: record, groups: groupCurriculum(record.curriculum) }),
    [],
  );

  /** Reads the detail; the loading indicator, already shown, ends with the answer. */
  const readDetail = useCallback(async () => {
    const record = await fetchDetail(product, authData.token).catch((error: unknown) => {
      log.error('course detail could not be used', error);
      return undefined;
    });
    if (!shown()) return;
    if (record) takeDetail(record);
    setFailed(!record);
    endLoading();
  }, [product, authData.token, takeDetail, endLoading, shown]);

  const retry = () => {
    setFailed(false);
    setLoading(true);
    void readDetail();
  };

  // A detail that could not be read is read again when the connection returns.
  useEffect(() =>
    network.onChange((state) => {
      if (isOnline(state) && failed) retry();
    }),
  );

  useEffect(() => {
    void analytics.logEvent('combo_detail', { id: product.id });
  }, [product.id]);

  useEffect(() => {
    // The read sets state only when its answer has arrived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readDetail();
  }, [readDetail]);

  /** "Apply": verifies the typed code while re-reading the detail, or drops an applied one. */
  const applayPromocode = async (typed: string, closeSheet: () => void) => {
    if (coupon) {
      setCoupon(undefined);
      setCouponAlert(undefined);
      return;
    }
    if (typed === '') return;
    const verify = async () => {
      const answer = await Api.call(endpoints.verifyPromo, {
        token: authData.token,
        type: params.types,
        type_id: product.id,
        promo_code: typed,
      });
      if (!shown()) return;
      if (answer.kind === 'expired') return showSessionExpired();
      if (succeeded(answer) && answer.data.payload) {
        void analytics.logEvent('promo_applied', { id: typed });
        setCoupon(answer.data.payload);
      } else {
        setCouponAlert(messageOf(answer) ?? 'Invalid coupon code');
      }
    };
    setLoading(true);
    await Promise.all([
      readDetail().then(() => shown() && closeSheet()),
      verify().catch((error) => log.error('coupon answer could not be used', error)),
    ]);
  };

  const finish = (route: object) => {
    enrolling.current = false;
    openRoute(navigation, 'Success', route);
  };

  /** "Enroll Now": one enrolment at a time, whatever the taps. */
  const orderCourse = async () => {
    if (enrolling.current) return;
    enrolling.current = true;
    try {
      let key: string | undefined;
      try {
        key = checkoutKeyFrom(await Api.call(endpoints.settings));
      } catch (error) {
        log.error('checkout key could not be read', error);
      }
      const promo = coupon?.promo_code ?? '';
      const phone = phoneFor(authData.contact_no, contactNo);
      if (phone === '') {
        enrolling.current = false;
        openRoute(navigation, 'Contact', {
          displayFieldId: product.id,
          types: params.types,
          razorpayKey: key,
          promo_code: promo,
        });
        return;
      }
      setLoading(true);
      actions.setMobileNumber(phone);
      const order = await actions.callOrderApi(authData.token, product.id, params.types, promo);
      if (!order.success && order.purchaseState) {
        // Nothing was ordered: the learner stays on the detail and is told why.
        enrolling.current = false;
        if (shown()) setLoading(false);
        alert.alert(PURCHASE_STATE_TEXT[order.purchaseState]);
        return;
      }
      if (!order.success) {
        setLoading(false);
        if (order.auth) expiredOnReturn.current = true;
        return finish({ status: 'fail', paymentMessage: order.message });
      }
      const orderGenrated = order.data.generated_detail?.order_id;
      if (!looseEquals(order.data.free_order, 0)) {
        setLoading(false);
        return finish({ orderGenrated, status: 'success', paymentMessage: FREE_ORDER_MESSAGE });
      }
      void analytics.logEvent('purchase_initiated', { id: authData.email });
      const paid = await actions.razorpayPayment(order.data, authData.token, phone, key);
      // What the checkout reports counts only once the course service bears it out.
      const standing = paid.payment
        ? await actions.checkPaymentStatus(authData.token, orderGenrated, paid.payment)
        : undefined;
      setTimeout(() => shown() && setLoading(false), 500);
      const result = resultOf(paid, standing);
      if (result.status !== PAYMENT_CHECKING) {
        void analytics.logEvent(
          result.status === 'success' ? 'purchase_success' : 'purchase_failed',
          { id: authData.email },
        );
      }
      finish({ orderGenrated, ...result });
    } catch (error) {
      log.error('enrolment failed', error);
      enrolling.current = false;
      if (shown()) setLoading(false);
    }
  };

  return {
    product,
    detail: shownDetail?.detail,
    groups: shownDetail?.groups ?? [],
    loading,
    failed,
    retry,
    coupon,
    couponAlert,
    closeCouponAlert: () => setCouponAlert(undefined),
    applayPromocode,
    orderCourse,
  };
}

/** The result screen's status and message for a checkout's end and the service's word on it. */
function resultOf(
  paid: PaymentResult,
  standing: PaymentStanding | undefined,
): { status: SuccessStatus; paymentMessage?: string } {
  if (standing?.kind === 'paid') return { status: 'success', paymentMessage: paid.message };
  if (standing?.kind === 'refused') return { status: 'fail', paymentMessage: standing.reason };
  if (standing || paid.unknown) return { status: PAYMENT_CHECKING };
  return { status: 'fail', paymentMessage: paid.message };
}

/** The detail record, or nothing when the answer brings none. */
async function fetchDetail(
  product: Product,
  token: string | undefined,
): Promise<CourseDetail | undefined> {
  if (product.isTestSeries) {
    const answer = await Api.call(endpoints.testSeriesDetail, { test_series_id: product.id });
    // The detail is taken whatever `success` says.
    return answer.kind === 'data' ? answer.data.payload : undefined;
  }
  const answer = await Api.call(endpoints.comboDetail, { token, combo_id: product.id });
  if (answer.kind === 'expired') showSessionExpired();
  return answer.kind === 'data' && answer.data.success ? answer.data.payload : undefined;
}
