/** The test-series screens and their routes. */
export { Instructions } from './Instructions';
export { Question } from './Question';
export { QuestionSummaryRoute } from './QuestionSummaryRoute';
export { TopicWiseTestSeries } from './TopicWiseTestSeries';
export { ViewResults } from './ViewResults';
export type {
  InstructionsParams,
  QuestionParams,
  ResultParams,
  TestListParams,
  TestStackParamList,
} from './routes';
