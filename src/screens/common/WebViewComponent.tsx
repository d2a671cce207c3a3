/** The in-app web page: one address (a policy page, say) under the app's header. */
import { StyleSheet, Text } from 'react-native';

import {
  Container,
  HeaderComponent,
  type HeaderNavigation,
  type HeaderRoute,
} from '../../components';
import { WebView } from '../../platform/webview';

export interface WebViewComponentProps {
  navigation: HeaderNavigation;
  route: HeaderRoute & { params?: { url?: string } };
}

export function WebViewComponent({ navigation, route }: WebViewComponentProps) {
  const url = route.params?.url;

  // Missing params, a missing url and an empty one all end here, so the web view is created only
  // with an address. This branch draws the message alone, without the header.
  if (!url) {
    return (
      <Container style={local.centred}>
        <Text style={local.notFound}>URL NOT FOUND !!</Text>
      </Container>
    );
  }

  // The address is passed twice: as the page to load and as the one the web view may navigate to,
  // which keeps links from leading elsewhere.
  return (
    <Container>
      <HeaderComponent
        navigation={navigation}
        route={route}
        back={{ status: true, path: 'WebViewComponent' }}
      />
      <WebView url={url} allowedUrl={url} style={local.page} />
    </Container>
  );
}

const local = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 20, textAlign: 'center' },
  page: { flex: 1 },
});

export default WebViewComponent;
