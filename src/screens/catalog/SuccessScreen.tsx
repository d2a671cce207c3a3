/**
 * The payment result: red for a failed order or payment, green for one the
 * course service has confirmed, and "We are checking your payment" while only
 * the service can tell (the checkout closed before it said how it ended, or
 * the service has not confirmed yet). While shown it asks every 5 s how the
 * order's payment stands; once the service says "success" the screen turns
 * green, whatever it showed first. The buttons lead to My Courses on the
 * segment they name; the red screen also offers "Try again", back to the course.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useActionCreators } from '../../actions';
import { Icon } from '../../components';
import { openRoute, type NavigationLike } from '../../routes/openRoute';
import { log } from '../../platform/log';
import { statusBar } from '../../platform/statusBar';
import { useAppSelector } from '../../store/hooks';
import { PAYMENT_CHECKING, type SuccessParams } from '../../routes/types';
import { startStatusPolling } from './paymentStatus';

export const FAIL_COLOR = '#D44040';
export const SUCCESS_COLOR = '#11836E';
/** The brand colour: neither a success nor a failure yet. */
export const CHECKING_COLOR = '#732a08';

type Shown = 'paid' | 'failed' | 'checking';

const shownFor = (status: string | undefined): Shown =>
  status === 'fail' ? 'failed' : status === PAYMENT_CHECKING ? 'checking' : 'paid';

const LOOK = {
  paid: {
    color: SUCCESS_COLOR,
    icon: 'check-circle-outline',
    iconLabel: 'Payment successful',
    title: 'Success ',
    line: 'Your Enrollment Is Successful. ',
  },
  failed: {
    color: FAIL_COLOR,
    icon: 'close-circle-outline',
    iconLabel: 'Payment failed',
    title: 'OOOPS! ',
    line: 'Your Transaction Is Not Successful. ',
  },
  checking: {
    color: CHECKING_COLOR,
    icon: 'progress-clock',
    iconLabel: 'Payment being checked',
    title: 'We are checking your payment',
    line: 'This screen turns green as soon as the payment is confirmed.',
  },
} as const;

export function SuccessScreen({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route: { params?: SuccessParams };
}) {
  const actions = useActionCreators();
  const token = useAppSelector((s) => s.LoginReducer.authData.token);
  // The parameters are read once, when the screen opens.
  const [params] = useState<SuccessParams>(() => route.params ?? {});
  const [shown, setShown] = useState<Shown>(() => shownFor(params.status));
  const look = LOOK[shown];

  useEffect(() => statusBar.setColor(look.color), [look.color]);

  useEffect(() => {
    const polling = startStatusPolling(
      () => actions.checkPaymentStatus(token, params.orderGenrated ?? ''),
      () => setShown('paid'),
      (error) => log.error('payment status request failed', error),
      (standing) => standing.kind === 'paid',
    );
    return () => polling.stop();
    // One polling per mount; a confirmed payment stops it for good.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const buttons = [
    {
      label: 'Visit My Videos',
      onPress: () => openRoute(navigation, 'VideoCourses', { segment: 'videos' }),
    },
    {
      label: 'Visit My EBooks',
      onPress: () => openRoute(navigation, 'VideoCourses', { segment: 'ebooks' }),
    },
    ...(shown === 'failed'
      ? [{ label: 'Try again', onPress: () => backToCourse(navigation) }]
      : []),
  ];
  let message: string = 'Visit My Videos Section To Access The Content ';
  if (shown === 'failed') message = params.paymentMessage ?? '';
  if (shown === 'checking') message = '';
  return (
    <View style={[local.screen, { backgroundColor: look.color }]} testID="payment-result">
      <Icon
        type="MaterialCommunityIcons"
        name={look.icon}
        size={120}
        color="#fff"
        accessibilityRole="image"
        accessibilityLabel={look.iconLabel}
      />
      <Text style={local.title} accessibilityRole="header">
        {look.title}
      </Text>
      <Text style={local.text}>{look.line}</Text>
      {message !== '' ? <Text style={local.text}>{message}</Text> : null}
      <View style={local.buttons}>
        {buttons.map(({ label, onPress }) => (
          <Pressable
            key={label}
            style={local.button}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <Text style={local.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Back to the course detail below; home when the screen was opened on its own. */
function backToCourse(navigation: NavigationLike) {
  if (navigation.canGoBack()) navigation.goBack();
  else openRoute(navigation, 'Home');
}

const local = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#fff', fontSize: 34, fontWeight: '700', marginTop: 16, textAlign: 'center' },
  text: { color: '#fff', fontSize: 17, textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 36 },
  button: {
    borderWidth: 1.5,
    borderColor: '#fff',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginHorizontal: 6,
    marginTop: 8,
  },
  buttonText: { color: '#fff', fontWeight: '700', fontSize: 15 },
});
