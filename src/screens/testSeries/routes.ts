/** The routes of the test screens and their parameters. */
export interface TestListParams {
  test_series_id: unknown;
  order_id: unknown;
}

export interface InstructionsParams {
  test_id: unknown;
  order_id: unknown;
  /** Minutes. */
  duration?: unknown;
  totalQuestion?: unknown;
  /** The series id; carried along, not used. */
  course_id?: unknown;
}

export interface QuestionParams {
  order_id: unknown;
  test_id: unknown;
  /** 0 or "0" for a new attempt, otherwise the attempt's id. */
  result_id: unknown;
  /** "true" opens the solutions of a finished attempt. */
  SolutionsFlag?: 'true';
}

export interface ResultParams {
  order_id: unknown;
  test_id: unknown;
  result_id: unknown;
}

export type TestStackParamList = {
  TopicWiseTestSeries: TestListParams;
  Instructions: InstructionsParams;
  Question: QuestionParams;
  ViewResults: ResultParams;
};
