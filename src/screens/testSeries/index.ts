/** The test-series screens and their routes. */
export { Instructions } from './InstructionsScreen';
export { Question } from './QuestionScreen';
export { QuestionSummaryRoute } from './QuestionSummaryRoute';
export { TopicWiseTestSeries } from './TopicWiseTestSeriesScreen';
export { ViewResults } from './ViewResultsScreen';
export type {
  InstructionsParams,
  QuestionParams,
  ResultParams,
  TestListParams,
  TestStackParamList,
} from './routes';
