/** The test-series screens and their routes. */
export { Instructions } from './InstructionsScreen';
export { Question } from './QuestionScreen';
export { QuestionSummaryRoute } from './QuestionSummaryRoute';
export { TopicWiseTestSeries } from './TopicWiseTestSeriesScreen';
export { ViewResults } from './ViewResultsScreen';
