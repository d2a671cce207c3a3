/**
 * react-native-webview for Jest: a plain view that keeps the props it was
 * given (the address, the load check, the settings), for tests to read and
 * call as Android's web view would.
 */
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View testID="system-web-view" {...props} />;
}

export default WebView;
