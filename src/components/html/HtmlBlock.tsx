/**
 * HTML texts of the course service (questions, options, solutions,
 * instructions, course and video descriptions), cleaned and rendered. One
 * renderer serves a whole screen: wrap the screen in `HtmlProvider`. The
 * renderer loads on demand (HtmlRenderer.tsx: the render engine in the
 * browser; HtmlRenderer.native.tsx: a web view per text on the phone); the
 * provider shows a spinner until it has arrived, so blocks inside it draw at
 * once. Plain one-paragraph texts skip it (plainHtml.tsx).
 */
import { lazy, memo, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { afterNextFrame } from '../../lib/frames';
import { cleanHtml } from '../../lib/html';
import { htmlParts } from '../../lib/htmlParts';
import { LabelButton } from '../LabelButton';
import { colors } from '../theme/colors';
import { plainHtml, PlainHtmlBlock } from './plainHtml';
import type { HtmlRendererModule, PrepareProps } from './renderer';

const loadRenderer = (): Promise<HtmlRendererModule> => import('./HtmlRenderer');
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
  const parts = useMemo(() => (plain ? [] : htmlParts(cleanHtml(html))), [plain, html]);
  if (plain) return <PlainHtmlBlock plain={plain} />;
  if (parts.length > 1) return <LongHtml parts={parts} width={width} />;
  return (
    <Suspense fallback={null}>
      <LazyBlock html={html} width={width} />
    </Suspense>
  );
});

/** Parts drawn for each "Show more" (and at first): a few screenfuls. */
export const PARTS_PER_STEP = 3;

/**
 * A text too long to draw in one go (a table of hundreds of rows, say): its
 * parts (lib/htmlParts.ts) are drawn one per frame, a few at first and a few
 * more for each "Show more", so no single task draws more than one part and
 * the page keeps answering however long the text is.
 */
function LongHtml({ parts, width }: { parts: string[]; width: number }) {
  const [wanted, setWanted] = useState(PARTS_PER_STEP);
  const [drawn, setDrawn] = useState(1);
  const target = Math.min(wanted, parts.length);
  useEffect(() => {
    if (drawn >= target) return;
    return afterNextFrame(() => setDrawn((n) => n + 1));
  }, [drawn, target]);
  return (
    <View>
      {parts.slice(0, drawn).map((part, i) => (
        <Suspense key={i} fallback={null}>
          <LazyBlock html={part} width={width} />
        </Suspense>
      ))}
      {drawn >= target && target < parts.length ? (
        <LabelButton
          label="Show more"
          onPress={() => setWanted((n) => n + PARTS_PER_STEP)}
          style={styles.more}
        />
      ) : null}
    </View>
  );
}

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
  more: { alignSelf: 'center', marginVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
