/** Screens that load together, as one chunk of the web build: a test series, from its list to its results. */
export { Instructions } from '../../screens/testSeries/InstructionsScreen';
export { Question, QuestionSummaryRoute } from '../../screens/testSeries/QuestionScreen';
export { TopicWiseTestSeries } from '../../screens/testSeries/TopicWiseTestSeriesScreen';
export { ViewResults } from '../../screens/testSeries/ViewResultsScreen';
