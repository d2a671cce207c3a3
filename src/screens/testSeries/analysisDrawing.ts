/**
 * Geometry of the analysis charts, as SVG path data: one path per kind of
 * bar (a chart of 200 questions is a handful of paths, not 200 shapes) and
 * the points of a line.
 */
import type { Outcome, QuestionOutcome } from './analysis';

export const OUTCOMES: readonly Outcome[] = ['correct', 'wrong', 'unchecked', 'unanswered'];

/** A rectangle as path data, its corners rounded to tenths of a point. */
const r1 = (n: number) => Math.round(n * 10) / 10;
const rect = (x: number, y: number, w: number, h: number) =>
  `M${r1(x)} ${r1(y)}h${r1(w)}v${r1(h)}h${r1(-w)}Z`;

/** One bar per question in test order, as tall as its seconds against the longest, by outcome. */
export function timeBars(
  questions: readonly QuestionOutcome[],
  longest: number,
  width: number,
  height: number,
): Record<Outcome, string> {
  const out: Record<Outcome, string> = { correct: '', wrong: '', unchecked: '', unanswered: '' };
  const n = questions.length;
  if (n === 0 || longest <= 0 || width <= 0 || height <= 0) return out;
  const step = width / n;
  const gap = step >= 4 ? Math.min(step * 0.2, 3) : 0;
  for (const q of questions) {
    if (q.seconds === null || q.seconds <= 0) continue;
    const h = Math.max((q.seconds / longest) * height, 1);
    out[q.outcome] += rect(q.position * step + gap / 2, height - h, step - gap, h);
  }
  return out;
}

/** The height of a figure in seconds on the time chart. */
export const timeY = (seconds: number, longest: number, height: number) =>
  longest > 0 ? height - (Math.min(seconds, longest) / longest) * height : height;

export interface Segment {
  outcome: Outcome;
  x: number;
  width: number;
}

/** A section's stacked bar: its outcomes side by side, as wide as their share of the section. */
export function stackedBar(
  counts: Record<Outcome, number>,
  total: number,
  width: number,
): Segment[] {
  if (total <= 0 || width <= 0) return [];
  const segments: Segment[] = [];
  let x = 0;
  for (const outcome of OUTCOMES) {
    const count = counts[outcome];
    if (count <= 0) continue;
    const w = (count / total) * width;
    segments.push({ outcome, x, width: w });
    x += w;
  }
  return segments;
}

/** Where each value of a line sits: evenly along the width, 0 to 100 (or below) up the height. */
export function linePoints(
  values: readonly (number | null)[],
  width: number,
  height: number,
  bounds: { low: number; high: number },
): ({ x: number; y: number } | null)[] {
  const span = bounds.high - bounds.low || 1;
  const step = values.length > 1 ? width / (values.length - 1) : 0;
  return values.map((v, i) =>
    v === null
      ? null
      : {
          x: values.length > 1 ? i * step : width / 2,
          y:
            height -
            ((Math.min(Math.max(v, bounds.low), bounds.high) - bounds.low) / span) * height,
        },
  );
}

/** The lowest and highest figure a line chart of percentages shows: 0 to 100, lower for negative scores. */
export function percentBounds(values: readonly (number | null)[]): { low: number; high: number } {
  let low = 0;
  let high = 100;
  for (const v of values) {
    if (v === null) continue;
    if (v < low) low = Math.floor(v / 10) * 10;
    if (v > high) high = Math.ceil(v / 10) * 10;
  }
  return { low, high };
}

/** A line through the points, broken where a value is missing. */
export function linePath(points: readonly ({ x: number; y: number } | null)[]): string {
  let d = '';
  let open = false;
  for (const p of points) {
    if (!p) {
      open = false;
      continue;
    }
    d += `${open ? 'L' : 'M'}${r1(p.x)} ${r1(p.y)}`;
    open = true;
  }
  return d;
}
