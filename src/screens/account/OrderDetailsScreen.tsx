/** "Order Details": the summary of one order and the courses it holds. */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { Card, Container, HeaderComponent, type HeaderRoute } from '../../components';
import { pictureOr } from '../../components/cards';
import { colors } from '../../components/theme/colors';
import type { NavigationLike } from '../../routes/openRoute';
import { log } from '../../platform/log';
import { Api } from '../../services/Api';
import { endpoints } from '../../services/endpoints';
import { useAppSelector } from '../../store/hooks';
import { detailsBody, type OrderedCourse, type OrderRecord } from './orders';
import { OrderSummary } from './OrderSummary';
import { useShown } from '../common/useShown';

/**
 * The parameters are the order record itself, not an id: the orders list passes its whole item.
 */
type Props = { navigation: NavigationLike; route: HeaderRoute & { params?: OrderRecord } };

export function OrderDetailsScreen({ navigation, route }: Props) {
  // The summary is drawn from this record without waiting for the request. An opening without
  // parameters works from an empty record.
  const order: OrderRecord = route.params ?? {};
  const token = useAppSelector((s) => s.LoginReducer.authData.token);
  // Stays undefined until an answer brings a course list. The list component gets an empty array
  // meanwhile, so its header with the summary is visible from the start.
  const [courses, setCourses] = useState<OrderedCourse[]>();
  // Starts true because the effect below sends the request right after mounting; otherwise the
  // first render would lack the spinner.
  const [loading, setLoading] = useState(true);

  const shown = useShown();
  // Sends one request per mount. `detailsBody` reduces the order to the one id field that
  // identifies the purchase: with `m_id_p` '3' and `bunch_id_p` '4' the body holds only `m_id_p`.
  useEffect(() => {
    void Api.call(endpoints.orderDetails, { token, order: detailsBody(order) }).then((answer) => {
      // An answer that comes once `shown()` is false is dropped before it touches state or writes
      // to the log.
      if (!shown()) return;
      // Comes before the kind of answer is examined, so the spinner ends on a failure and on an
      // answer without courses too.
      setLoading(false);
      if (answer.kind === 'failed') return log.error('order details failed', answer.message);
      // The courses are shown whatever `success` says.
      const list = answer.kind === 'data' ? answer.data.payload : undefined;
      // An empty array is truthy, so an order with zero courses is stored as such; only an absent
      // payload goes to the log.
      if (list) setCourses(list);
      else log.error('order details hold no courses', answer.kind);
    });
    // The order of a details screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Container>
      <HeaderComponent
        navigation={navigation}
        route={route}
        title="Order Details"
        back={{ status: true, path: 'OrderDetails' }}
      />
      <FlatList
        data={courses ?? []}
        keyExtractor={(course, index) => `${index}-${course.cource_name}`}
        contentContainerStyle={local.list}
        ListHeaderComponent={
          <Card style={local.summary}>
            <OrderSummary order={order} />
          </Card>
        }
        ListFooterComponent={
          loading ? (
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
          ) : null
        }
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.cource_name}>
            <Card style={local.course} testID="ordered-course">
              <Image source={{ uri: pictureOr(item.cource_thumb) }} style={local.picture} />
              <Text style={local.name}>{item.cource_name}</Text>
            </Card>
          </Pressable>
        )}
      />
    </Container>
  );
}

/**
 * `overflow: 'hidden'` on the course card clips the square picture to the rounded corners, and
 * `flex: 1` on the name makes a long title wrap in the width the picture leaves.
 */
const local = StyleSheet.create({
  list: { padding: 10, paddingBottom: 30 },
  summary: { borderRadius: 12, padding: 14, marginBottom: 10 },
  course: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, overflow: 'hidden' },
  picture: { width: 94, height: 94 },
  name: { flex: 1, marginStart: 12, fontSize: 15, fontWeight: '600', color: colors.graySubTitle },
});

export default OrderDetailsScreen;
