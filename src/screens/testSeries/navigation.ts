/**
 * The test screens return to the test list that lies beneath them in the
 * stack, keeping its parameters. A plain `navigate` would put a second list
 * on top instead, whose series id would then be the test id.
 */
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppStackParamList, TestListParams } from '../../routes/types';

type StackNavigation = Pick<
  NativeStackNavigationProp<AppStackParamList>,
  'popTo' | 'goBack' | 'canGoBack' | 'getState'
>;

type ListRoute = RouteProp<AppStackParamList, 'TopicWiseTestSeries'>;

/** The parameters of the nearest test list beneath, if there is one. */
export function listBeneath(navigation: Pick<StackNavigation, 'getState'>): TestListParams | null {
  const routes = navigation.getState()?.routes ?? [];
  const list = routes.findLast((r): r is ListRoute => r.name === 'TopicWiseTestSeries');
  return list?.params ?? null;
}

/** Back to the test list beneath, keeping its own parameters. */
export function backToTestList(navigation: StackNavigation) {
  const list = listBeneath(navigation);
  if (list) navigation.popTo('TopicWiseTestSeries', list, { merge: true });
  // No list beneath (the screen was opened on its own): one step back, never a list without a series.
  else if (navigation.canGoBack()) navigation.goBack();
}
