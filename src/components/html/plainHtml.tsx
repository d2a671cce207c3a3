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
import type { PlainHtml, PlainRun } from './plainText';

export { plainHtml, type PlainHtml, type PlainRun } from './plainText';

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
