// The parts of react-native-web the browser's light views (and their tests) use; the package
// ships no types.
declare module 'react-native-web' {
  import type { ComponentType, ReactElement } from 'react';

  /** Its style sheets, which take the browser's style keys too (`border`, `touchAction`). */
  export const StyleSheet: { create<const T extends Record<string, object>>(styles: T): T };

  /** Makes the element react-native-web draws for `type`, from React Native props. */
  export function unstable_createElement(
    type: string,
    props: object,
  ): ReactElement<Record<string, unknown>>;

  export const View: ComponentType<Record<string, unknown>>;
  export const Text: ComponentType<Record<string, unknown>>;
}
