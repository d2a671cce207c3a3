/** "My Orders": every order of the learner, page by page. */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Card, Container, HeaderComponent, type HeaderRoute } from '../../components';
import { colors } from '../../components/theme/colors';
import { styles } from '../../components/theme/styles';
import { openRoute, type NavigationLike } from '../../routes/openRoute';
import { useAppSelector } from '../../store/hooks';
import { RefreshableList } from '../common/RefreshableList';
import { OrderSummary } from './OrderSummary';
import { useOrders } from './useOrders';

/**
 * Draws the state that `useOrders` keeps; paging and refreshing are decided there, and this
 * component only forwards the list's events. The record of a touched card goes whole to the
 * details screen, which draws its summary from it.
 */
export function OrdersScreen({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route: HeaderRoute;
}) {
  const token = useAppSelector((s) => s.LoginReducer.authData.token);
  // `state.loading` covers the first page and later ones, and the list length tells them apart.
  // With no orders yet, the list's own `status.loading` is true; with 20 orders shown and the next
  // page on its way it is false, and only the footer spinner turns.
  const { state, endReached, refresh, retry } = useOrders(token);

  // The empty text is held back while loading, so it does not appear before the first answer. Keys
  // begin with the index because the same `ORDER_ID` may come twice: `0-7001` and `5-7001` stay
  // distinct. A threshold of 0.3 reports the end when less than a third of the visible height is
  // left to scroll.
  return (
    <Container>
      <HeaderComponent
        navigation={navigation}
        route={route}
        title="My Orders"
        back={{ status: true, path: 'Orders' }}
      />
      <RefreshableList
        status={{ loading: state.loading && state.list.length === 0, failed: state.failed }}
        what="your orders"
        onRetry={retry}
        refreshing={state.refreshing}
        onRefresh={refresh}
        data={state.list}
        keyExtractor={(order, index) => `${index}-${order.ORDER_ID}`}
        onEndReached={endReached}
        onEndReachedThreshold={0.3}
        contentContainerStyle={local.list}
        ListEmptyComponent={
          state.loading ? null : <Text style={local.empty}>Orders not available</Text>
        }
        ListFooterComponent={
          state.loading ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              color={colors.primary}
              style={local.spinner}
            />
          ) : null
        }
        renderItem={({ item }) => (
          <Card style={local.card} testID="order-card">
            <OrderSummary order={item} />
            <Pressable
              style={[styles.actionBtn, local.more]}
              onPress={() => openRoute(navigation, 'OrderDetails', item)}
              accessibilityRole="button"
              accessibilityLabel={`View More #${item.ORDER_ID}`}
            >
              <Text style={local.moreText}>View More</Text>
            </Pressable>
          </Card>
        )}
      />
    </Container>
  );
}

/**
 * `alignSelf: 'flex-end'` keeps the button as narrow as its label; without it the button would
 * stretch across the card. `more` follows the shared button style in the array, so its values win.
 */
const local = StyleSheet.create({
  list: { padding: 10, paddingBottom: 30 },
  card: { borderRadius: 12, padding: 14, marginVertical: 6 },
  more: { alignSelf: 'flex-end', marginTop: 10, paddingHorizontal: 18 },
  moreText: { color: colors.white, fontWeight: '700' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: colors.title },
  spinner: { marginVertical: 20 },
});

export default OrdersScreen;
