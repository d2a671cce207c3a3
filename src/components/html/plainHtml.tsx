/**
 * Most texts of a question paper are one short paragraph: "<p>Tagore</p>",
 * "<p>What is <b>12</b> + 5?</p>". The render engine takes about forty React
 * components to draw one; this path draws the same views and texts directly,
 * with the engine's styles and test ids, so that Save & Next and a jump from
 * the palette mount a question in far less work.
 *
 * It takes only what it can draw exactly as the engine does: a bare text or
 * one paragraph, holding text and bold runs, without entities, line breaks or
 * spaces the engine would collapse or trim. Anything else goes to the engine.
 * The tests hold the two outputs side by side.
 */
import { createContext, memo, useContext } from 'react';

import { LightRun, LightText, LightView } from '../../platform/lightViews';
import { baseStyle, paragraphStyle } from './htmlStyles';

export interface PlainRun {
  text: string;
  bold: boolean;
}

export interface PlainHtml {
  paragraph: boolean;
  runs: PlainRun[];
}

const WHOLE = /^(?:<p>([^<>]*(?:<b>[^<>]+<\/b>[^<>]*)*)<\/p>|([^<>]*(?:<b>[^<>]+<\/b>[^<>]*)*))$/;
const RUN = /<b>([^<>]+)<\/b>|([^<>]+)/g;

/** Texts already looked at: a paper's texts are asked about on every question change. */
const known = new Map<string, PlainHtml | null>();
const KNOWN_SIZE = 2000;

/** The runs of a text the plain path can draw, or null for one the engine must. */
export function plainHtml(html: string): PlainHtml | null {
  let plain = known.get(html);
  if (plain === undefined) {
    plain = readPlain(html);
    if (known.size >= KNOWN_SIZE) known.clear();
    known.set(html, plain);
  }
  return plain;
}

function readPlain(html: string): PlainHtml | null {
  const whole = WHOLE.exec(html);
  if (!whole) return null;
  const paragraph = whole[1] !== undefined;
  const inner = paragraph ? whole[1] : whole[2];
  const runs: PlainRun[] = [];
  for (const [, bold, text] of inner.matchAll(RUN)) {
    runs.push(bold !== undefined ? { text: bold, bold: true } : { text, bold: false });
  }
  const all = runs.map((r) => r.text).join('');
  // Entities, other whitespace and spaces the engine would fold or trim stay with the engine.
  if (all === '' || /[&\s]/.test(all.replace(/ /g, '')) || /^ | $| {2}/.test(all)) return null;
  return { paragraph, runs };
}

// The engine's text props and its style lists (its own style, then two empty slots). Light
// views: a question drawn in place (a jump from the palette) redraws its texts and nothing else.
const textProps = { selectable: false, allowFontScaling: true } as const;
const textStyle = [baseStyle, undefined, undefined];
const boldStyle = [{ ...baseStyle, fontWeight: 'bold' as const }, undefined, undefined];
const paragraph = [paragraphStyle, undefined, undefined];
const box = [{}, undefined, undefined];

function Run({ run, nested = false }: { run: PlainRun; nested?: boolean }) {
  const Draw = nested ? LightRun : LightText;
  return (
    <Draw
      {...textProps}
      style={run.bold ? boldStyle : textStyle}
      testID={run.bold ? 'b' : undefined}
    >
      {run.text}
    </Draw>
  );
}

/** The text a block's frame holds; only its content follows it. */
const PlainText = createContext<PlainHtml | null>(null);

/**
 * Draws a text that `plainHtml` accepted. Its frame (the engine's html, body
 * and paragraph views) is the same for every text of a kind, so the next
 * question drawn into the same block redraws the text alone.
 */
export function PlainHtmlBlock({ plain }: { plain: PlainHtml }) {
  return (
    <PlainText.Provider value={plain}>
      <Frame paragraph={plain.paragraph} />
    </PlainText.Provider>
  );
}

const Frame = memo(function Frame({ paragraph: inParagraph }: { paragraph: boolean }) {
  return (
    <LightView style={box} testID="html">
      <LightView style={box} testID="body">
        {inParagraph ? (
          <LightView style={paragraph} testID="p">
            <Content />
          </LightView>
        ) : (
          <Content />
        )}
      </LightView>
    </LightView>
  );
});

function Content() {
  const plain = useContext(PlainText);
  if (!plain) return null;
  const { runs } = plain;
  return runs.length === 1 ? (
    <Run run={runs[0]} />
  ) : (
    <LightText {...textProps} style={textStyle}>
      {runs.map((run, i) => (
        <Run key={i} run={run} nested />
      ))}
    </LightText>
  );
}
