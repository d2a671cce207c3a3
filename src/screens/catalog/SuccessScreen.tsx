/**
 * The payment result: red for a failed order or payment, green otherwise.
 * While shown it asks every 5 s how the order's payment stands, until the
 * service says "success"; both buttons lead to My Courses.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components';
import { openRoute, type NavigationLike } from '../../routes/openRoute';
import { log } from '../../platform/log';
import { statusBar } from '../../platform/statusBar';
import { Api } from '../../services/Api';
import { useAppSelector } from '../../store/hooks';
import type { SuccessParams } from '../../routes/types';
import { startStatusPolling } from './paymentStatus';

/**
 * Used for the page background and the status bar alike, which makes the two look like one
 * surface.
 */
export const FAIL_COLOR = '#D74F4F';
export const SUCCESS_COLOR = '#18B598';

/**
 * The look depends only on the status passed by the route, not on what the polling finds: a
 * confirmation changes neither colour nor text. Both buttons share one handler and differ only in
 * their label.
 */
export function SuccessScreen({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route: { params?: SuccessParams };
}) {
  const token = useAppSelector((s) => s.LoginReducer.authData.token);
  // The parameters are read once, when the screen opens.
  const [params] = useState<SuccessParams>(() => route.params ?? {});
  const [confirmed, setConfirmed] = useState(false);
  // Only the exact value 'fail' turns the page red; a missing status, or a route without params,
  // shows the green page.
  const failed = params.status === 'fail';
  const color = failed ? FAIL_COLOR : SUCCESS_COLOR;

  // Whatever setColor returns is handed to React as the effect's cleanup, so it runs when the
  // colour changes or the screen closes.
  useEffect(() => statusBar.setColor(color), [color]);

  // Starts the status requests on mount. The empty dependency list means that later renders
  // neither restart them nor pick up a new token; the one read at mount is used throughout.
  useEffect(() => {
    if (confirmed) return;
    // A failed order can arrive without an id, in which case an empty string is sent and the key
    // stays in the body. The body is built once and reused by each request.
    const body = JSON.stringify({ orderId: params.orderGenrated ?? '' });
    // The three callbacks are the request itself, what to do on confirmation, and the handling of
    // a failed request, which is logged and not shown to the learner.
    const polling = startStatusPolling(
      () => Api.postWithToken('api/check-payment-status', body, { token: token ?? '' }),
      () => setConfirmed(true),
      (error) => log.error('payment status request failed', error),
    );
    // Leaving the screen stops the polling, so no further requests are started for a page that is
    // gone.
    return () => polling.stop();
    // One polling per mount; a confirmed payment stops it for good.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both labels lead to the same route, the e-book one included.
  const toMyCourses = () => openRoute(navigation, 'VideoCourses');
  return (
    <View style={[local.screen, { backgroundColor: color }]} testID="payment-result">
      <Icon
        type="MaterialCommunityIcons"
        name={failed ? 'close-circle-outline' : 'check-circle-outline'}
        size={120}
        color="#fff"
        accessibilityLabel={failed ? 'Payment failed' : 'Payment successful'}
      />
      <Text style={local.title}>{failed ? 'OOOPS! ' : 'Success '}</Text>
      <Text style={local.text}>
        {failed ? 'Your Transaction Is Not Successful. ' : 'Your Enrollment Is Successful. '}
      </Text>
      <Text style={local.text}>
        {failed ? (params.paymentMessage ?? '') : 'Visit My Videos Section To Access The Content '}
      </Text>
      <View style={local.buttons}>
        {['Visit My Videos', 'Visit My EBooks'].map((label) => (
          <Pressable
            key={label}
            style={local.button}
            onPress={toMyCourses}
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

/**
 * White text and borders are fixed, since both possible backgrounds are strong colours.
 */
const local = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#fff', fontSize: 34, fontWeight: '700', marginTop: 16 },
  text: { color: '#fff', fontSize: 17, textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 36 },
  button: {
    borderWidth: 1.5,
    borderColor: '#fff',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginHorizontal: 6,
  },
  buttonText: { color: '#fff', fontWeight: '700', fontSize: 15 },
});
