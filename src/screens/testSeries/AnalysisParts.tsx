/** The two charts of one attempt: its sections, and its time per question. */
import { Pressable, Text, View } from 'react-native';

import { colors } from '../../components/theme/colors';
import {
  durationText,
  OUTCOME_WORDS,
  questionName,
  sectionsSummary,
  timeSummary,
  type AttemptAnalysis,
  type Outcome,
} from './analysis';
import { stackedBar, timeBars, timeY } from './analysisDrawing';
import {
  ChartFigure,
  chartStyles,
  FiguresTable,
  OUTCOME_COLOURS,
  OutcomeLegend,
  StackedBar,
  TimeBars,
  useChartWidth,
  usePatternIds,
  useTextScale,
} from './AnalysisCharts';

/**
 * Only null becomes a dash. A real zero still prints as "0%", so a learner who got everything
 * wrong is told apart from a section with no accuracy to give.
 */
const percentText = (n: number | null) => (n === null ? '–' : `${n}%`);
/**
 * Rounds to two decimals, and String drops trailing zeros: 7.3333 gives "7.33", 2.5 stays "2.5"
 * and 4 stays "4".
 */
const marksText = (n: number) => String(Math.round(n * 100) / 100);

/** The kinds of answer an attempt holds; "Not checked" only when there are such answers. */
function outcomesShown(analysis: AttemptAnalysis): Outcome[] {
  // One section with an unchecked answer is enough to add the kind for the whole attempt, so both
  // charts of an attempt show the same legend.
  const unchecked = analysis.sections.some((s) => s.unchecked > 0);
  return unchecked
    ? ['correct', 'wrong', 'unchecked', 'unanswered']
    : ['correct', 'wrong', 'unanswered'];
}

/**
 * The legend, the extra table column and the note on written answers all follow from one
 * outcomesShown list, so they appear or vanish together. The width starts at the hook's default
 * and is replaced once ChartFigure reports its layout, which draws the bars again at the measured
 * size.
 */
export function SectionsChart({ analysis }: { analysis: AttemptAnalysis }) {
  const [width, onLayout] = useChartWidth();
  const scale = useTextScale();
  const ids = usePatternIds();
  const barHeight = Math.round(16 * scale);
  const shown = outcomesShown(analysis);
  const unchecked = shown.includes('unchecked');
  // FiguresTable matches headers to cells by position alone, so the optional column must sit at
  // the same place here and in the rows below: seven columns with unchecked answers, six without.
  // It also uses each header's text as its React key, so the headers must stay distinct.
  const columns = [
    'Section',
    'Correct',
    'Wrong',
    ...(unchecked ? ['Not checked'] : []),
    'Not answered',
    'Accuracy',
    'Score',
  ];
  // Cells follow the order of the columns above. An accuracy of null shows as a dash, while the
  // counts are printed even when they are zero.
  const rows = analysis.sections.map((s) => [
    s.name,
    String(s.correct),
    String(s.wrong),
    ...(unchecked ? [String(s.unchecked)] : []),
    String(s.unanswered),
    percentText(s.accuracy),
    marksText(s.score),
  ]);
  return (
    <ChartFigure
      title="Sections"
      name={sectionsSummary(analysis)}
      tableName="sections"
      onLayout={onLayout}
      table={<FiguresTable name="Sections table" columns={columns} rows={rows} />}
    >
      <OutcomeLegend words={OUTCOME_WORDS} shown={shown} />
      {analysis.sections.map((s, i) => (
        <View key={i}>
          <Text style={chartStyles.line}>
            <Text style={chartStyles.strong}>{s.name}</Text>
            {s.total === 0
              ? ': no questions'
              : `: ${s.correct} of ${s.total} correct, accuracy ${percentText(s.accuracy)}, score ${marksText(s.score)}`}
          </Text>
          <StackedBar
            segments={stackedBar(
              {
                correct: s.correct,
                wrong: s.wrong,
                unchecked: s.unchecked,
                unanswered: s.unanswered,
              },
              s.total,
              width,
            )}
            width={width}
            height={barHeight}
            ids={ids}
          />
        </View>
      ))}
      {unchecked ? (
        <Text style={chartStyles.note}>
          Written answers are marked by the service; they count in no accuracy or score here.
        </Text>
      ) : null}
    </ChartFigure>
  );
}

/**
 * The slowest questions are listed outside ChartFigure because its picture is a single accessible
 * element; links placed inside it could not be reached one by one with a screen reader.
 */
export function TimeChart({
  analysis,
  onOpen,
}: {
  analysis: AttemptAnalysis;
  /** Opens the solution of the question at a test position. */
  onOpen: (position: number) => void;
}) {
  const [width, onLayout] = useChartWidth();
  const scale = useTextScale();
  const ids = usePatternIds();
  // Grows with the text size: 110 at scale 1, 165 at 1.5, and at most 330, since useTextScale
  // stops at 3.
  const height = Math.round(110 * scale);
  const { questions, longest, averageCorrect, averageWrong, slowest } = analysis.time;
  // The bars and the average lines must be worked out from the same longest time and height, or a
  // line would no longer match the bars it is compared with.
  const paths = timeBars(questions, longest, width, height);
  // A null average adds no line, and its note then reads "none". Solid for correct and dashed for
  // wrong are also spelled out in the notes below, so a change of style here needs a change of
  // wording there.
  const averages = [
    ...(averageCorrect === null
      ? []
      : [{ y: timeY(averageCorrect, longest, height), dashed: false, colour: '#0b5d24' }]),
    ...(averageWrong === null
      ? []
      : [{ y: timeY(averageWrong, longest, height), dashed: true, colour: '#7a1710' }]),
  ];
  // Null seconds give a dash; zero seconds still go through durationText.
  const rows = questions.map((q) => [
    questionName(analysis, q),
    OUTCOME_WORDS[q.outcome],
    q.seconds === null ? '–' : durationText(q.seconds),
  ]);
  return (
    <View>
      <ChartFigure
        title="Time per question"
        name={timeSummary(analysis)}
        tableName="time"
        onLayout={onLayout}
        table={
          <FiguresTable name="Time table" columns={['Question', 'Answer', 'Time']} rows={rows} />
        }
      >
        <OutcomeLegend words={OUTCOME_WORDS} shown={outcomesShown(analysis)} />
        <TimeBars paths={paths} width={width} height={height} averages={averages} ids={ids} />
        <Text style={chartStyles.note}>
          {longest > 0
            ? `Questions 1 to ${questions.length} in test order; the longest took ${durationText(longest)}.`
            : 'No time was recorded for these questions.'}
        </Text>
        <Text style={chartStyles.note}>
          {`Average per correct answer (solid line): ${
            averageCorrect === null ? 'none' : durationText(averageCorrect)
          }`}
        </Text>
        <Text style={chartStyles.note}>
          {`Average per wrong answer (dashed line): ${
            averageWrong === null ? 'none' : durationText(averageWrong)
          }`}
        </Text>
      </ChartFigure>
      {slowest.length > 0 ? (
        <View>
          <Text style={chartStyles.line}>
            <Text style={chartStyles.strong}>Slowest questions</Text>
          </Text>
          {slowest.map((q) => {
            // One string serves as both the visible link and its spoken label, so the two cannot
            // drift apart. The outcome is lower-cased because it stands in the middle of the
            // sentence.
            const text = `${questionName(analysis, q)}: ${durationText(q.seconds)}, ${OUTCOME_WORDS[
              q.outcome
            ].toLowerCase()}. View solution`;
            // The question's own position is passed on, not its index in this list, because the
            // list holds selected questions and its index says nothing about the place in the
            // test.
            return (
              <Pressable
                key={q.position}
                onPress={() => onOpen(q.position)}
                accessibilityRole="link"
                accessibilityLabel={text}
              >
                <Text style={[chartStyles.link, { color: linkColour(q.outcome) }]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** Links keep the brand colour; a wrong answer's is its darker red. */
const linkColour = (o: Outcome) => (o === 'wrong' ? OUTCOME_COLOURS.wrong : colors.primary);
