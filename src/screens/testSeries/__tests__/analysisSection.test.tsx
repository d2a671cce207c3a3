import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SetQuestionsListData } from '../../../actions/quiz';
import { Api } from '../../../services/Api';
import { createAppStore, recordData, type AppStore } from '../../../store';
import { ViewResults } from '../ViewResultsScreen';

// The factory loads the stub itself with requireActual, because jest lifts the mock above the
// imports, where an imported name would not be ready yet.
jest.mock('expo-font', () => jest.requireActual('../../../testing/expoFontStub'));

const BASE = 'https://svc.example/';
/**
 * Request bodies by path, in the order they were sent; serve starts the record afresh.
 */
let sent: Record<string, unknown[]>;

/** Answers each path with the next of its bodies (the last one repeats). */
function serve(answers: Record<string, unknown[]>) {
  sent = {};
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // What follows the base is used as the key exactly as it stands, so the double slash in
    // 'api//test/quiz-result' has to match.
    const path = url.slice(BASE.length);
    (sent[path] ??= []).push(JSON.parse(String(init?.body)));
    // A path with no answers is refused rather than left hanging.
    const queue = answers[path] ?? [{ success: false }];
    // shift takes bodies off the array passed in until one is left: with [busy, solutions] the
    // first request gets busy and the later ones get solutions.
    const body = queue.length > 1 ? queue.shift() : queue[0];
    return { status: 200, text: async () => JSON.stringify(body) } as Response;
  }) as unknown as typeof fetch;
}

/**
 * The figures agree with the solutions below: 8 marks over 4 questions are 2 each, so 2 positive
 * marks are one correct answer, the other attempted one costs 0.5, and the score is 1.5.
 */
const result = {
  success: true,
  payload: {
    quiz_detail: { quiz_name: 'Sectional 3' },
    quiz_result: {
      attempted_at: '2026-12-30 10:00:00',
      mark_score: 1.5,
      total_mark: 8,
      positive_mark: 2,
      negative_mark: 0.5,
      total_attempted: 2,
    },
  },
};

/** Two sections of two questions: one right and one wrong in the first, nothing in the second. */
const solutions = {
  success: true,
  payload: {
    questions: [1, 2, 3, 4].map((qid) => ({ qid, question_type: 'Multiple Choice Single Answer' })),
    options: [1, 2, 3, 4].flatMap((qid) => [
      { oid: qid * 10 + 1, qid, score: 1 },
      { oid: qid * 10 + 2, qid, score: 0 },
    ]),
    saved_answer: [
      { qid: 1, q_option: 11 },
      { qid: 2, q_option: 22 },
    ],
    quiz_result: {
      individual_time: ['30', '70', '5', null],
      categories: ['Quant', 'Reasoning'],
      category_range: ['2', '2'],
    },
  },
};

/**
 * Numbers here, as the route carries them; the attempt history keeps the same ids as texts.
 */
const ids = { order_id: 5201, test_id: 33, result_id: 901 };
let store: AppStore;
const opened: unknown[] = [];

/**
 * The Question route must be registered under the name the screen pushes. Its component adds its
 * params to opened at each render.
 */
function show() {
  const Stack = createNativeStackNavigator();
  function Question({ route }: { route: { params: unknown } }) {
    opened.push(route.params);
    return <Text>Solutions</Text>;
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ViewResults" component={ViewResults as never} initialParams={ids} />
          <Stack.Screen name="Question" component={Question as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// opened is a shared array, so it is emptied in place. The base URL must be the one serve cuts
// off, and contact_no is the key under which the attempt is kept.
beforeEach(() => {
  opened.length = 0;
  Api.useBaseUrl({ mainUrl: BASE, days: 30 });
  store = createAppStore({
    LoginReducer: {
      authData: { token: 'tok', name: 'Asha', contact_no: '9876543210' },
      contactNo: '',
      baseUrl: null,
    },
  });
});

it('draws the analysis from the solutions without storing them, keeps the attempt and opens a slow question', async () => {
  // The learner's own paper of another test stays the stored one.
  store.dispatch(SetQuestionsListData({ quiz_detail: { quiz_name: 'Open test' } }));
  serve({ 'api//test/quiz-result': [result], 'api/test/quiz-solution': [solutions] });
  show();
  expect(
    await screen.findByRole('image', {
      name: 'Sections: Quant 1 of 2 correct, Reasoning 0 of 2 correct',
    }),
  ).toBeTruthy();
  expect(
    screen.getByRole('image', {
      name: 'Time per question: average 30 s per correct answer, 1 min 10 s per wrong answer; slowest Question 2 of Quant, 1 min 10 s',
    }),
  ).toBeTruthy();
  // Exactly one request, whose body is the ids and nothing else.
  expect(sent['api/test/quiz-solution']).toEqual([ids]);
  // The paper stored before the screen opened must come through unchanged, though solutions were
  // loaded meanwhile.
  expect(recordData(store.getState().QuestionsListReducer.questionsListData)).toEqual({
    quiz_detail: { quiz_name: 'Open test' },
  });
  // The score is 1.5 of 8, 18.75 rounded to 19, and the accuracy is one right of two answers. The
  // time is read as local time, where month 11 is December.
  expect(store.getState().AttemptHistoryReducer.attempts).toEqual({
    '9876543210': [
      {
        order_id: '5201',
        test_id: '33',
        result_id: '901',
        test: 'Sectional 3',
        at: new Date(2026, 11, 30, 10).getTime(),
        score: 19,
        accuracy: 50,
      },
    ],
  });

  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Show sections table' }));
  expect(screen.getByText('Accuracy')).toBeTruthy();
  // Six cells a row: name, correct, wrong, unanswered, accuracy, score. Reasoning has nothing
  // answered, so its accuracy is a dash while its score is 0.
  expect(screen.getAllByRole('cell').map((c) => c.props.children)).toEqual([
    'Quant',
    '1',
    '1',
    '0',
    '50%',
    '1.5',
    'Reasoning',
    '0',
    '0',
    '2',
    '–',
    '0',
  ]);
  await user.press(
    screen.getByRole('link', { name: 'Question 2 of Quant: 1 min 10 s, wrong. View solution' }),
  );
  expect(await screen.findByText('Solutions')).toBeTruthy();
  // The question param counts from 0 through the paper, so Question 2 of Quant opens as 1.
  expect(opened).toEqual([{ ...ids, SolutionsFlag: 'true', question: 1 }]);
});

it('says when the solutions could not be had, and asks again on TRY AGAIN', async () => {
  serve({
    'api//test/quiz-result': [result],
    'api/test/quiz-solution': [{ success: false, message: 'busy' }, solutions],
  });
  show();
  expect(await screen.findByText('The analysis could not be loaded.')).toBeTruthy();
  // The result's own figures are there all the same.
  expect(screen.getByText('Positive Marks')).toBeTruthy();
  // The second request for the solutions takes the next body in the queue, which is the good one.
  await userEvent.setup().press(screen.getByLabelText('TRY AGAIN'));
  expect(
    await screen.findByRole('image', { name: /^Sections: Quant 1 of 2 correct/ }),
  ).toBeTruthy();
  expect(screen.queryByText('The analysis could not be loaded.')).toBeNull();
});

it('shows no analysis for a paper without questions, and says so for one of the wrong shape', async () => {
  serve({
    'api//test/quiz-result': [result],
    'api/test/quiz-solution': [{ success: true, payload: { ...solutions.payload, questions: [] } }],
  });
  show();
  expect(await screen.findByText('Positive Marks')).toBeTruthy();
  // Waits until the solutions have been asked for, since before that the two texts would be absent
  // in any case.
  await waitFor(() => expect(sent['api/test/quiz-solution']).toHaveLength(1));
  expect(screen.queryByText('Analysis')).toBeNull();
  expect(screen.queryByText('The analysis could not be loaded.')).toBeNull();
  // The first screen has to go before the second show, or the queries would search both.
  screen.unmount();

  serve({
    'api//test/quiz-result': [result],
    'api/test/quiz-solution': [{ success: true, payload: { questions: 'none' } }],
  });
  show();
  expect(await screen.findByText('The analysis could not be loaded.')).toBeTruthy();
});
