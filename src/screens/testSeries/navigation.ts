/**
 * The test screens return to the test list that lies beneath them in the
 * stack, keeping its parameters. A plain `navigate` would put a second list
 * on top instead, whose series id would then be the test id.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';

interface StackNavigation {
  dispatch(action: NavigationAction): void;
}

/** Back to the test list beneath, keeping its own parameters. */
export function backToTestList(navigation: StackNavigation) {
  navigation.dispatch(StackActions.popTo('TopicWiseTestSeries', undefined, { merge: true }));
}
