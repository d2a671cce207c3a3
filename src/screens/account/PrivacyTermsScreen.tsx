/** "Privacy & Terms": a plain page with the terms. */
import { StyleSheet, Text } from 'react-native';

import { Container, HeaderComponent, type HeaderRoute } from '../../components';
import type { NavigationLike } from '../../routes/openRoute';

/**
 * Hands navigation and route on to the header and holds no state of its own. The body is one fixed
 * text, so nothing here loads, waits or fails.
 */
export function PrivacyTermsScreen({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route: HeaderRoute;
}) {
  return (
    <Container>
      <HeaderComponent
        navigation={navigation}
        route={route}
        title="Privacy & Terms"
        back={{ status: true, path: 'PrivacyTerms' }}
      />
      <Text style={local.text}>Terms</Text>
    </Container>
  );
}

const local = StyleSheet.create({ text: { padding: 16, fontSize: 16 } });

export default PrivacyTermsScreen;
