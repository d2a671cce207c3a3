/**
 * The test screens return to the test list that lies beneath them in the
 * stack. A plain `navigate` would put a second list on top instead, whose
 * series id would then be the test id the header hands over.
 */
import type { HeaderNavigation } from '../../components';

interface StackNavigation {
  goBack(): void;
  navigate(...args: never[]): void;
  push?(...args: never[]): void;
}

export function returningNavigation(navigation: StackNavigation): HeaderNavigation {
  const nav = navigation as unknown as {
    goBack(): void;
    navigate(options: { name: string; params?: object; pop?: boolean }): void;
    push?(name: string, params?: object): void;
  };
  return {
    goBack: () => nav.goBack(),
    navigate: (name, params) => nav.navigate({ name, params, pop: true }),
    push: nav.push ? (name, params) => nav.push!(name, params) : undefined,
  };
}

/** Back to the test list beneath, keeping its own parameters. */
export function backToTestList(navigation: StackNavigation) {
  (navigation as unknown as { navigate(o: object): void }).navigate({
    name: 'TopicWiseTestSeries',
    pop: true,
    merge: true,
  });
}
