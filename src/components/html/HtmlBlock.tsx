/**
 * HTML texts of the course service (questions, options, solutions,
 * instructions, course and video descriptions), cleaned and rendered. One
 * render engine serves a whole screen: wrap the screen in `HtmlProvider`. The
 * renderer loads on demand (HtmlRenderer.tsx); the provider shows a spinner
 * until it has arrived, so blocks inside it draw at once. Plain one-paragraph
 * texts skip the engine (plainHtml.tsx).
 */
import { lazy, memo, Suspense, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { cleanHtml } from '../../lib/html';
import { colors } from '../theme/colors';
import { plainHtml, PlainHtmlBlock } from './plainHtml';
import type { PrepareProps } from './HtmlRenderer';

const loadRenderer = () => import('./HtmlRenderer');
const LazyProvider = lazy(() => loadRenderer().then((m) => ({ default: m.HtmlRendererProvider })));
const LazyBlock = lazy(() => loadRenderer().then((m) => ({ default: m.HtmlRendererBlock })));
const LazyPrepare = lazy(() => loadRenderer().then((m) => ({ default: m.HtmlRendererPrepare })));

function Loading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
    </View>
  );
}

export function HtmlProvider({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<Loading />}>
      <LazyProvider>{children}</LazyProvider>
    </Suspense>
  );
}

export const HtmlBlock = memo(function HtmlBlock({
  html,
  width,
}: {
  html: unknown;
  width: number;
}) {
  const plain = useMemo(() => plainHtml(cleanHtml(html)), [html]);
  if (plain) return <PlainHtmlBlock plain={plain} />;
  return (
    <Suspense fallback={null}>
      <LazyBlock html={html} width={width} />
    </Suspense>
  );
});

/**
 * HTML texts the screen will probably show next (the questions around the one
 * shown, say), made ready in idle time so they draw at once. Inside
 * `HtmlProvider`; keep the list's identity while its texts stay the same.
 */
export function HtmlPrepare(props: PrepareProps) {
  return (
    <Suspense fallback={null}>
      <LazyPrepare {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
