/** Screens that load together, as one chunk of the web build: settings, orders and the site's pages. */
export { OrderDetailsScreen } from '../../screens/account/OrderDetailsScreen';
export { OrdersScreen } from '../../screens/account/OrdersScreen';
export { PrivacyTermsScreen } from '../../screens/account/PrivacyTermsScreen';
export { SettingScreen } from '../../screens/account/SettingScreen';
export { WebViewComponent } from '../../screens/common/WebViewComponent';
