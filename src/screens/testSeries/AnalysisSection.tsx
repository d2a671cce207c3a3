/**
 * "Analysis" on the results screen: how each section went, where the time
 * went, and score and accuracy across the learner's attempts. Worked out on
 * the device from the attempt's solutions and the result's marks; the
 * attempt's figures join the learner's history on this device.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { isRecord } from '../../lib/decode';
import { StyleSheet, Text } from 'react-native';

import { fetchSolutions, learnerOf } from '../../actions/quiz';
import { Card } from '../../components/Card';
import { LabelButton } from '../../components/LabelButton';
import { colors } from '../../components/theme/colors';
import type { AppStackParamList, Id } from '../../routes/types';
import { attemptTime, recordAttempt } from './attemptHistory';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { analyseAttempt, overallAccuracy, scorePercent, type AttemptAnalysis } from './analysis';
import { AcrossAttempts } from './AnalysisAttempts';
import { SectionsChart, TimeChart } from './AnalysisParts';
import { usePayload } from './usePayload';

export interface AttemptIds {
  order_id: Id;
  test_id: Id;
  result_id: Id;
}

/**
 * The attempt's solutions, asked for as soon as the results screen shows,
 * alongside the result itself.
 */
export function useAttemptSolutions(ids: AttemptIds, token: string | undefined) {
  return usePayload(() => fetchSolutions(ids, token), 'solutions');
}

export type AttemptSolutions = ReturnType<typeof useAttemptSolutions>;

export function AnalysisSection({
  ids,
  solutions,
  result,
  testName,
}: {
  ids: AttemptIds;
  solutions: AttemptSolutions;
  /** `quiz_result` of the result. */
  result: unknown;
  testName: string;
}) {
  const analysis = useMemo(
    () => (solutions.payload ? analyseAttempt(solutions.payload, result) : null),
    [solutions.payload, result],
  );
  useKeepAttempt(ids, analysis, result, testName);
  const openSolution = useOpenSolution(ids);

  // A test without questions has nothing to analyse.
  if (analysis && analysis.time.questions.length === 0) return null;
  if (!analysis) {
    if (!solutions.failed && !solutions.payload) return null;
    return (
      <Card style={local.card}>
        <Text style={local.heading} accessibilityRole="header">
          Analysis
        </Text>
        <Text style={local.failed}>The analysis could not be loaded.</Text>
        <LabelButton label="TRY AGAIN" onPress={solutions.retry} style={local.retry} />
      </Card>
    );
  }
  return (
    <Card style={local.card}>
      <Text style={local.heading} accessibilityRole="header">
        Analysis
      </Text>
      <SectionsChart analysis={analysis} />
      <TimeChart analysis={analysis} onOpen={openSolution} />
      <AcrossAttempts ids={ids} />
    </Card>
  );
}

/** Opens the solutions at one question. */
function useOpenSolution(ids: AttemptIds) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  return (position: number) =>
    navigation.push('Question', {
      order_id: ids.order_id,
      test_id: ids.test_id,
      result_id: ids.result_id,
      SolutionsFlag: 'true',
      question: position,
    });
}

/** Keeps this attempt's figures in the learner's history once they are known. */
function useKeepAttempt(
  ids: AttemptIds,
  analysis: AttemptAnalysis | null,
  result: unknown,
  testName: string,
) {
  const dispatch = useAppDispatch();
  const learner = useAppSelector((s) => learnerOf(s.LoginReducer.authData));
  useEffect(() => {
    if (!analysis || !learner) return;
    const r: Record<string, unknown> = isRecord(result) ? result : {};
    const score = scorePercent(result);
    const accuracy = overallAccuracy(analysis);
    if (score === null && accuracy === null) return;
    dispatch(
      recordAttempt(learner, {
        order_id: String(ids.order_id),
        test_id: String(ids.test_id),
        result_id: String(ids.result_id),
        test: testName,
        at: attemptTime(r.attempted_at, Date.now()),
        score,
        accuracy,
      }),
    );
  }, [analysis, learner, result, testName, ids.order_id, ids.test_id, ids.result_id, dispatch]);
}

const local = StyleSheet.create({
  card: { borderRadius: 10, padding: 14, marginVertical: 6 },
  heading: { fontSize: 20, fontWeight: '700', color: colors.primary },
  failed: { fontSize: 15, color: colors.danger, marginTop: 8 },
  retry: { marginTop: 12, alignSelf: 'flex-start' },
});
