/** Score and accuracy over the learner's attempts of this test (or its series), from this device. */
import { Text, View } from 'react-native';

import { learnerOf } from '../../actions/quiz';
import type { AttemptEntry } from '../../store/attemptHistory';
import { attemptsSeen } from './attemptHistory';
import { useAppSelector } from '../../store/hooks';
import { linePath, linePoints, percentBounds } from './analysisDrawing';
import {
  AttemptLines,
  ChartFigure,
  chartStyles,
  FiguresTable,
  LineKey,
  useChartWidth,
  useTextScale,
  type LineSeries,
} from './AnalysisCharts';

/**
 * The two lines differ in dash and marker as well as colour, so they can be told apart without
 * seeing colour. `as const` keeps the literal types that `line` below relies on for `look`.
 */
const SCORE = { colour: '#732a08', dashed: false, marker: 'circle' } as const;
const ACCURACY = { colour: '#1f4e9c', dashed: true, marker: 'square' } as const;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Uses the phone's own time zone, so the same moment can read as a different day elsewhere.
 * `getMonth()` counts from 0, which matches the index into `MONTHS`.
 */
export const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
};

/**
 * Only null becomes a dash; a score of 0 is a real result and shows as "0%".
 */
const percentText = (n: number | null) => (n === null ? '–' : `${n}%`);

/** "from 40% to 75%", or one figure when the first and last known agree or only one is known. */
function fromTo(values: (number | null)[]): string {
  // Unknown values are dropped first, so [null, 40, null, 75] reads "from 40% to 75%".
  const known = values.filter((v): v is number => v !== null);
  if (known.length === 0) return 'not known';
  const first = known[0];
  const last = known[known.length - 1];
  return first === last && known.length === 1 ? `${first}%` : `from ${first}% to ${last}%`;
}

/** What a screen reader hears for the line chart. */
export function attemptsSummary(scope: 'test' | 'series', entries: AttemptEntry[]): string {
  const what = scope === 'test' ? 'this test' : 'this series';
  return (
    `Across attempts: ${entries.length} attempts of ${what}, ` +
    `score ${fromTo(entries.map((e) => e.score))}, ` +
    `accuracy ${fromTo(entries.map((e) => e.accuracy))}`
  );
}

/**
 * Draws one learner's attempts as two lines with a matching table, or a short note when
 * `attemptsSeen` finds nothing to show. The entries it picks feed the chart, the table and the
 * spoken summary alike, so the three agree.
 */
export function AcrossAttempts({ ids }: { ids: { order_id: unknown; test_id: unknown } }) {
  const learner = useAppSelector((s) => learnerOf(s.LoginReducer.authData));
  const history = useAppSelector((s) => s.AttemptHistoryReducer.attempts);
  const [width, onLayout] = useChartWidth();
  const scale = useTextScale();
  const seen = attemptsSeen(history, learner, ids);
  // This early return has to stay below the hooks above, which must run in the same order on every
  // render.
  if (!seen) {
    return (
      <View>
        <Text style={[chartStyles.line, chartStyles.strong]} accessibilityRole="header">
          Across attempts
        </Text>
        <Text style={chartStyles.note}>
          Your score and accuracy over time will show here once you have finished this test, or
          another of its series, again on this phone.
        </Text>
      </View>
    );
  }
  // The closing note reads `entries[0].at`, so at least one entry is needed here. Nothing below
  // sorts them: the table, the lines and the "oldest first" wording all rely on the order they
  // arrive in.
  const { scope, entries } = seen;
  const scores = entries.map((e) => e.score);
  const accuracies = entries.map((e) => e.accuracy);
  // Both series share one pair of bounds, so a given height means the same percentage on either
  // line.
  const bounds = percentBounds([...scores, ...accuracies]);
  // The left padding and the height grow with the text scale, while the other sides stay fixed.
  const pad = { left: Math.round(40 * scale), right: 8, top: 8, bottom: 8 };
  const height = Math.round(130 * scale);
  // The floor keeps the plot from going to zero or negative while the measured width is small: at
  // scale 1, a width of 0 would give -48 and becomes 10.
  const plotW = Math.max(width - pad.left - pad.right, 10);
  const plotH = height - pad.top - pad.bottom;
  const line = (values: (number | null)[], look: typeof SCORE | typeof ACCURACY): LineSeries => {
    const points = linePoints(values, plotW, plotH, bounds);
    return { ...look, points, path: linePath(points) };
  };
  // Attempts of a series can belong to different tests, so those rows carry the test's name, while
  // attempts of one test are only numbered, from 1.
  const rows = entries.map((e, i) => [
    scope === 'series' ? `${i + 1}. ${e.test}` : `Attempt ${i + 1}`,
    dayText(e.at),
    percentText(e.score),
    percentText(e.accuracy),
  ]);
  return (
    <ChartFigure
      title={scope === 'test' ? 'Across attempts of this test' : 'Across attempts of this series'}
      name={attemptsSummary(scope, entries)}
      tableName="attempts"
      onLayout={onLayout}
      table={
        <FiguresTable
          name="Attempts table"
          columns={['Attempt', 'Date', 'Score', 'Accuracy']}
          rows={rows}
        />
      }
    >
      <View style={local.keys}>
        <LineKey series={SCORE} word="Score (solid line, dots)" />
        <LineKey series={ACCURACY} word="Accuracy (dashed line, squares)" />
      </View>
      <AttemptLines
        series={[line(scores, SCORE), line(accuracies, ACCURACY)]}
        width={width}
        height={height}
        pad={pad}
        low={bounds.low}
        high={bounds.high}
        scale={scale}
      />
      <Text style={chartStyles.note}>
        {`${entries.length} attempts, oldest first: ${dayText(entries[0].at)} to ${dayText(
          entries[entries.length - 1].at,
        )}. Kept on this phone only.`}
      </Text>
    </ChartFigure>
  );
}

/**
 * Can sit below the component because it is read only at render, after the module has finished
 * loading.
 */
const local = { keys: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 } } as const;
