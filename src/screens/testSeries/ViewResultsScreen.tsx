/** The outcome of a finished attempt, and the way to its solutions. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card, colors } from '../../components';
import { useAppSelector } from '../../store/hooks';
import { backToTestList } from './navigation';
import { TestScreenFrame } from './TestScreenFrame';
import { ProgressCircle } from './ProgressCircle';
import { textOf } from '../../lib/lists';
import { percent, shown, viewResult } from './results';
import type { AppStackParamList } from '../../routes/types';
import { AnalysisSection, useAttemptSolutions } from './AnalysisSection';
import { useBackKey } from './useBackKey';
import { usePayload } from './usePayload';

type Props = NativeStackScreenProps<AppStackParamList, 'ViewResults'>;

/**
 * The value may be a number, a text or missing, so it goes through shown before it is drawn. Three
 * of these fill a row in equal columns, because the figure style has flex 1.
 */
function Figure({ value, caption }: { value: unknown; caption: string }) {
  return (
    <View style={local.figure}>
      <Text style={local.figureValue}>{shown(value)}</Text>
      <Text style={local.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Two loads run side by side here: the result, which decides between loading, failure and content
 * of the whole frame, and the solutions, which are handed down to the analysis section. The
 * figures of the result therefore don't wait for the solutions, and stay readable when those fail
 * to load.
 */
export function ViewResults({ navigation, route }: Props) {
  const { order_id, test_id, result_id } = route.params;
  const authData = useAppSelector((s) => s.LoginReducer.authData);
  // The three ids pick the attempt; the token is undefined while nobody is signed in, and the call
  // is made with it all the same.
  const { payload, failed, retry } = usePayload(
    () => viewResult(authData?.token, { order_id, test_id, result_id }),
    'result',
  );
  // The hook is called here, ahead of the check for a payload, since hooks must run in the same
  // order at each render. Its outcome goes to AnalysisSection unchanged.
  const solutions = useAttemptSolutions(route.params, authData?.token);

  // The hardware key leads to the same place as the header's onBack below, so both must change
  // together. Returning true follows the React Native convention that the press has been dealt
  // with and no default step back follows.
  useBackKey(() => {
    backToTestList(navigation);
    return true;
  });

  // A payload without a quiz_result gives an empty record, so the reads below yield undefined
  // instead of throwing. AnalysisSection gets payload.quiz_result itself, which may be undefined.
  const r = payload?.quiz_result ?? {};
  // SolutionsFlag is the text 'true', not a boolean. With push the solutions open on top of this
  // screen, so going back from them returns to the result.
  const openSolutions = () =>
    navigation.push('Question', { order_id, test_id, result_id, SolutionsFlag: 'true' });

  // A payload wins over the failed flag: loading needs neither of the two, and the failure text
  // appears just when there is no payload. Each circle takes its figure twice, through percent for
  // the filled part, which is held between 0 and 100, and through shown for the text: 120 fills
  // the circle to 100.
  return (
    <TestScreenFrame
      navigation={navigation}
      title="View Results"
      path="ViewResults"
      onBack={() => backToTestList(navigation)}
      loading={!payload && !failed}
      loadingLabel="Loading result"
      failure={!payload && failed ? 'The result could not be loaded.' : null}
      onRetry={retry}
    >
      {payload ? (
        <ScrollView contentContainerStyle={local.body}>
          <Card style={local.card}>
            <Text style={local.title}>{textOf(payload.quiz_detail?.quiz_name)}</Text>
            <Text style={local.learner}>{authData?.name}</Text>
            <Pressable
              style={local.solutions}
              onPress={openSolutions}
              accessibilityRole="button"
              accessibilityLabel="View Solutions"
            >
              <Text style={local.solutionsText}>View Solutions</Text>
            </Pressable>
          </Card>
          <Card style={local.card}>
            <Text style={local.line}>
              Attempted On : <Text style={local.brown}>{shown(r.attempted_at)}</Text>
            </Text>
            <Text style={local.line}>
              Mark Scored :<Text style={local.brown}>{shown(r.mark_score)}</Text>
            </Text>
            <Text style={local.line}>
              Time Spent :<Text style={local.brown}>{shown(r.time_spend)}</Text>
            </Text>
          </Card>
          <Card style={[local.card, local.row]}>
            <Figure value={r.positive_mark} caption="Positive Marks" />
            <Figure value={r.negative_mark} caption="Negative Marks" />
            <Figure value={r.total_mark} caption="Total Marks" />
          </Card>
          <Card style={[local.card, local.row]}>
            <Figure value={r.total_attempted} caption="Total Attempted" />
            <Figure value={r.total_skipped} caption="Skipped" />
            <Figure value={r.total_not_visited} caption="Not Visited" />
          </Card>
          <Card style={[local.card, local.row]}>
            <ProgressCircle
              percent={percent(r.attempted_per)}
              value={shown(r.attempted_per)}
              label="Attempted"
            />
            <ProgressCircle
              percent={percent(r.unattempted_per)}
              value={shown(r.unattempted_per)}
              label="Unattempted/Skipped"
            />
            <ProgressCircle
              percent={percent(r.percentage)}
              value={shown(r.percentage)}
              label="Percentage"
            />
          </Card>
          <AnalysisSection
            ids={route.params}
            solutions={solutions}
            result={payload.quiz_result}
            testName={textOf(payload.quiz_detail?.quiz_name)}
          />
        </ScrollView>
      ) : null}
    </TestScreenFrame>
  );
}

/**
 * Cards that hold columns combine card and row in an array, where the later style wins on a shared
 * key.
 */
const local = StyleSheet.create({
  body: { padding: 10, paddingBottom: 30 },
  card: { borderRadius: 10, padding: 14, marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  title: { fontSize: 20, fontWeight: '700', color: colors.primary },
  learner: { fontSize: 16, color: colors.primary, marginTop: 4 },
  solutions: {
    alignSelf: 'flex-start',
    marginTop: 12,
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  solutionsText: { color: colors.white, fontWeight: '700' },
  line: { fontSize: 15, color: colors.black, marginVertical: 3 },
  brown: { color: colors.primary, fontWeight: '600' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 28, fontWeight: '700', color: colors.primary },
  caption: { fontSize: 12, color: '#555', textAlign: 'center' },
});
