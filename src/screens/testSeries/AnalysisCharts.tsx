/**
 * The analysis charts, drawn with react-native-svg. Each chart is one named
 * picture for a screen reader (its name carries the key figures) and has the
 * same figures as a table the learner can open. Kinds of answer differ by
 * fill pattern as well as colour, and every chart measures its width and
 * grows with the learner's text size.
 */
import { useId, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, G, Line, Path, Pattern, Rect, Circle, Text as SvgText } from 'react-native-svg';

import { useWindowSize } from '../../components/Column';
import { colors } from '../../components/theme/colors';
import type { Outcome } from './analysis';
import { OUTCOMES } from './analysisDrawing';

export const OUTCOME_COLOURS: Record<Outcome, string> = {
  correct: '#1b7f3b',
  wrong: '#b3261e',
  unchecked: '#8a5a00',
  unanswered: '#e0e0e0',
};
const UNANSWERED_EDGE = '#6b6b6b';

/** The width a chart draws at: measured, with a phone's width until then. */
export function useChartWidth(initial = 280): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(initial);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.floor(e.nativeEvent.layout.width);
    if (w > 0 && w !== width) setWidth(w);
  };
  return [width, onLayout];
}

/** How much larger than usual the learner's text is (1 when unchanged). */
export function useTextScale(): number {
  const { fontScale } = useWindowSize();
  return Number.isFinite(fontScale) && fontScale > 0 ? Math.min(fontScale, 3) : 1;
}

/** A pattern id for this chart: ids become part of `url(#...)`, so only letters and digits. */
export function usePatternIds() {
  const base = `p${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return { wrong: `${base}w`, unchecked: `${base}u` };
}

/** The fills of the kinds of answer: solid, hatched, striped, and light with an edge. */
export function OutcomePatterns({ ids }: { ids: { wrong: string; unchecked: string } }) {
  return (
    <Defs>
      <Pattern id={ids.wrong} patternUnits="userSpaceOnUse" width={6} height={6}>
        <Rect x={0} y={0} width={6} height={6} fill={OUTCOME_COLOURS.wrong} />
        <Path d="M-1 1L1 -1M0 6L6 0M5 7L7 5" stroke="#fff" strokeWidth={1.4} />
      </Pattern>
      <Pattern id={ids.unchecked} patternUnits="userSpaceOnUse" width={4} height={4}>
        <Rect x={0} y={0} width={4} height={4} fill={OUTCOME_COLOURS.unchecked} />
        <Rect x={0} y={0} width={1.5} height={4} fill="#fff" />
      </Pattern>
    </Defs>
  );
}

export function outcomeFill(outcome: Outcome, ids: { wrong: string; unchecked: string }) {
  if (outcome === 'wrong') return `url(#${ids.wrong})`;
  if (outcome === 'unchecked') return `url(#${ids.unchecked})`;
  return OUTCOME_COLOURS[outcome];
}

/** The edge of a shape of that kind: only "not answered" has one, so its light fill shows. */
export const outcomeEdge = (outcome: Outcome) =>
  outcome === 'unanswered' ? { stroke: UNANSWERED_EDGE, strokeWidth: 1 } : {};

/** The legend of the kinds of answer, each swatch in its own fill and with its word. */
export function OutcomeLegend({
  words,
  shown = OUTCOMES,
}: {
  words: Record<Outcome, string>;
  shown?: readonly Outcome[];
}) {
  const scale = useTextScale();
  const ids = usePatternIds();
  const size = Math.round(12 * scale);
  return (
    <View style={local.legend}>
      {shown.map((o) => (
        <View key={o} style={local.legendItem}>
          <Svg width={size} height={size}>
            <OutcomePatterns ids={ids} />
            <Rect
              x={0.5}
              y={0.5}
              width={size - 1}
              height={size - 1}
              fill={outcomeFill(o, ids)}
              {...outcomeEdge(o)}
            />
          </Svg>
          <Text style={local.legendText}>{words[o]}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A chart as one picture with a name, and the same figures as a table behind
 * a button ("Show ... table" / "Hide ... table").
 */
export function ChartFigure({
  title,
  name,
  tableName,
  onLayout,
  children,
  table,
}: {
  title: string;
  /** What a screen reader hears: what the chart shows and its key figures. */
  name: string;
  /** The table's name, as its button says it: "sections" gives "Show sections table". */
  tableName: string;
  onLayout?: (e: LayoutChangeEvent) => void;
  children: ReactNode;
  table: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const label = `${open ? 'Hide' : 'Show'} ${tableName} table`;
  return (
    <View style={local.figure}>
      <Text style={local.chartTitle} accessibilityRole="header">
        {title}
      </Text>
      <View accessible accessibilityRole="image" accessibilityLabel={name} onLayout={onLayout}>
        {children}
      </View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        style={local.tableButton}
      >
        <Text style={local.tableButtonText}>{label}</Text>
      </Pressable>
      {open ? table : null}
    </View>
  );
}

/** A small table: a header row and rows of texts. */
export function FiguresTable({
  name,
  columns,
  rows,
}: {
  name: string;
  columns: string[];
  rows: string[][];
}) {
  return (
    <View role="table" accessibilityLabel={name} style={local.table}>
      <View role="row" style={[local.row, local.headRow]}>
        {columns.map((c, i) => (
          <Text
            key={c}
            role="columnheader"
            style={[local.cell, i === 0 && local.first, local.head]}
          >
            {c}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} role="row" style={local.row}>
          {row.map((value, i) => (
            <Text key={i} role="cell" style={[local.cell, i === 0 && local.first]}>
              {value}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** A stacked bar: the segments of one section side by side. */
export function StackedBar({
  segments,
  width,
  height,
  ids,
}: {
  segments: { outcome: Outcome; x: number; width: number }[];
  width: number;
  height: number;
  ids: { wrong: string; unchecked: string };
}) {
  return (
    <Svg width={width} height={height}>
      <OutcomePatterns ids={ids} />
      <Rect x={0.5} y={0.5} width={width - 1} height={height - 1} fill="#fafafa" stroke="#bdbdbd" />
      {segments.map((s) => (
        <Rect
          key={s.outcome}
          x={s.x + 0.5}
          y={0.5}
          width={Math.max(s.width - 1, 0.5)}
          height={height - 1}
          fill={outcomeFill(s.outcome, ids)}
          {...outcomeEdge(s.outcome)}
        />
      ))}
    </Svg>
  );
}

/** The bars of the time chart, one path per kind of answer, with the two averages as lines. */
export function TimeBars({
  paths,
  width,
  height,
  averages,
  ids,
}: {
  paths: Record<Outcome, string>;
  width: number;
  height: number;
  averages: { y: number; dashed: boolean; colour: string }[];
  ids: { wrong: string; unchecked: string };
}) {
  return (
    <Svg width={width} height={height + 1}>
      <OutcomePatterns ids={ids} />
      {OUTCOMES.map((o) =>
        paths[o] ? (
          <Path key={o} d={paths[o]} fill={outcomeFill(o, ids)} {...outcomeEdge(o)} />
        ) : null,
      )}
      <Line x1={0} y1={height + 0.5} x2={width} y2={height + 0.5} stroke="#757575" />
      {averages.map((a, i) => (
        <Line
          key={i}
          x1={0}
          y1={a.y}
          x2={width}
          y2={a.y}
          stroke={a.colour}
          strokeWidth={1.5}
          strokeDasharray={a.dashed ? '5 3' : undefined}
        />
      ))}
    </Svg>
  );
}

export interface LineSeries {
  path: string;
  points: ({ x: number; y: number } | null)[];
  colour: string;
  dashed: boolean;
  marker: 'circle' | 'square';
}

/** Lines over the attempts, each with its own dash and marker, and the axis' two end figures. */
export function AttemptLines({
  series,
  width,
  height,
  pad,
  low,
  high,
  scale,
}: {
  series: LineSeries[];
  width: number;
  height: number;
  /** Room around the plot for markers and the axis' figures. */
  pad: { left: number; top: number; bottom: number; right: number };
  low: number;
  high: number;
  scale: number;
}) {
  const plotH = height - pad.top - pad.bottom;
  const size = 11 * scale;
  return (
    <Svg width={width} height={height}>
      <G transform={`translate(${pad.left} ${pad.top})`}>
        <Line x1={0} y1={0} x2={width - pad.left - pad.right} y2={0} stroke="#e0e0e0" />
        <Line x1={0} y1={plotH} x2={width - pad.left - pad.right} y2={plotH} stroke="#757575" />
        {series.map((s) => (
          <G key={s.colour}>
            <Path
              d={s.path}
              fill="none"
              stroke={s.colour}
              strokeWidth={2}
              strokeDasharray={s.dashed ? '6 4' : undefined}
            />
            {s.points.map((p, i) =>
              !p ? null : s.marker === 'circle' ? (
                <Circle key={i} cx={p.x} cy={p.y} r={3.5} fill={s.colour} />
              ) : (
                <Rect key={i} x={p.x - 3.5} y={p.y - 3.5} width={7} height={7} fill={s.colour} />
              ),
            )}
          </G>
        ))}
      </G>
      <SvgText
        x={pad.left - 4}
        y={pad.top + size / 3}
        fontSize={size}
        fontFamily="sans-serif"
        fill="#444"
        textAnchor="end"
      >
        {`${high}%`}
      </SvgText>
      <SvgText
        x={pad.left - 4}
        y={pad.top + plotH + size / 3}
        fontSize={size}
        fontFamily="sans-serif"
        fill="#444"
        textAnchor="end"
      >
        {`${low}%`}
      </SvgText>
    </Svg>
  );
}

/** A legend entry for a line: a short stretch of it with its marker, and its word. */
export function LineKey({
  series,
  word,
}: {
  series: Omit<LineSeries, 'path' | 'points'>;
  word: string;
}) {
  const scale = useTextScale();
  const h = Math.round(12 * scale);
  return (
    <View style={local.legendItem}>
      <Svg width={28} height={h}>
        <Line
          x1={0}
          y1={h / 2}
          x2={28}
          y2={h / 2}
          stroke={series.colour}
          strokeWidth={2}
          strokeDasharray={series.dashed ? '6 4' : undefined}
        />
        {series.marker === 'circle' ? (
          <Circle cx={14} cy={h / 2} r={3.5} fill={series.colour} />
        ) : (
          <Rect x={10.5} y={h / 2 - 3.5} width={7} height={7} fill={series.colour} />
        )}
      </Svg>
      <Text style={local.legendText}>{word}</Text>
    </View>
  );
}

export const chartStyles = StyleSheet.create({
  note: { fontSize: 13, color: '#333', marginTop: 6 },
  line: { fontSize: 14, color: colors.black, marginTop: 8, marginBottom: 4 },
  strong: { fontWeight: '700' },
  link: {
    fontSize: 14,
    color: colors.primary,
    textDecorationLine: 'underline',
    paddingVertical: 6,
  },
});

const local = StyleSheet.create({
  figure: { marginTop: 14 },
  chartTitle: { fontSize: 16, fontWeight: '700', color: colors.primary, marginBottom: 6 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginVertical: 2 },
  legendText: { fontSize: 12, color: '#333', marginLeft: 4 },
  tableButton: { alignSelf: 'flex-start', paddingVertical: 8, marginTop: 4 },
  tableButtonText: { fontSize: 14, fontWeight: '600', color: colors.primary },
  table: { borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 4, marginTop: 4 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#d0d0d0' },
  headRow: { borderTopWidth: 0, backgroundColor: '#f4ece8' },
  cell: {
    flex: 1,
    fontSize: 12,
    color: '#222',
    paddingVertical: 5,
    paddingHorizontal: 4,
    textAlign: 'right',
  },
  first: { flex: 2, textAlign: 'left' },
  head: { fontWeight: '700' },
});
