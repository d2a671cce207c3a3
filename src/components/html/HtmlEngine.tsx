/**
 * The HTML render engine (react-native-render-html), with its parser and
 * style tables: the browser's renderer (HtmlRenderer.tsx), loaded in a chunk
 * of its own by HtmlBlock.tsx, so only screens that show HTML fetch it. The
 * phone draws these texts in a web view instead (HtmlRenderer.native.tsx).
 */
import { memo, useEffect, type ReactNode } from 'react';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { afterNextFrame } from '../../lib/frames';
import { cleanHtml } from '../../lib/html';
import { baseStyle, paragraphStyle } from './htmlStyles';
import { plainHtml } from './plainHtml';
import type { PrepareProps } from './renderer';
import { keepTrees, prepareTrees } from './treeCache';

/** Pictures inside the HTML are stretched to their box and aligned to its start. */
const tagsStyles: MixedStyleRecord = {
  img: { alignSelf: 'flex-start' },
  p: paragraphStyle,
  // Tables keep their columns: the cells of a row side by side, in a ruled grid.
  table: { borderWidth: 1, borderColor: '#ccc', marginBottom: 6, alignSelf: 'stretch' },
  tr: { flexDirection: 'row' },
  th: { flex: 1, padding: 6, borderWidth: 0.5, borderColor: '#ccc', fontWeight: 'bold' },
  td: { flex: 1, padding: 6, borderWidth: 0.5, borderColor: '#ccc' },
};

// Kept constant: a new record on every redraw would make every HTML block render again.
const renderersProps = { img: { enableExperimentalPercentWidth: true } };

// The engine's documented defaults, given as props: the library declares them as
// `defaultProps`, which React 19 no longer applies to function components. Without them
// <b> is not bold, <i> not italic, headings and lists lose their styles and inline `style`
// attributes are ignored.
const ENGINE_DEFAULTS = {
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  emSize: 14,
  fallbackFonts: { 'sans-serif': 'sans-serif', monospace: 'monospace', serif: 'serif' },
} as const;

export function HtmlRendererProvider({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider {...ENGINE_DEFAULTS} tagsStyles={tagsStyles} baseStyle={baseStyle}>
      <RenderHTMLConfigProvider enableExperimentalMarginCollapsing renderersProps={renderersProps}>
        <TreeKeeper>{children}</TreeKeeper>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export const HtmlRendererBlock = memo(function HtmlRendererBlock({
  html,
  width,
}: {
  html: unknown;
  width: number;
}) {
  return <RenderHTMLSource contentWidth={width} source={{ html: cleanHtml(html) }} />;
});

/** The screen's engine keeps the trees it builds (see treeCache.ts), before any block draws. */
function TreeKeeper({ children }: { children: ReactNode }) {
  keepTrees(useAmbientTRenderEngine());
  return children;
}

/** The cleaned text when the engine will draw it; nothing for a text the plain path draws. */
function forEngine(text: unknown): string {
  const html = cleanHtml(text);
  return plainHtml(html) ? '' : html;
}

/**
 * Builds the trees of items the screen will probably show next, in idle time;
 * draws nothing. It starts once the frame after a change has been drawn: a
 * step's own frame comes first, and the idle time left over from the frame
 * before it is not spent ahead of it.
 */
export function HtmlRendererPrepare({ items, from }: PrepareProps) {
  const engine = useAmbientTRenderEngine();
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = afterNextFrame(() => {
      stop = prepareTrees(engine, items, from, forEngine);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [engine, items, from]);
  return null;
}
