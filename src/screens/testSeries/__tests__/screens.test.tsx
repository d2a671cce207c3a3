/*
 * Renders the test-series screens with a real store and a fake service, and checks them by what is
 * shown, named and pressed. Instructions and the test list load as they appear, so serve has to be
 * called before show; QuestionSummary takes its paper and sheet from the store, which tests fill
 * before rendering. Each describe has its own show, which wraps the screen in a Provider on the
 * store made new for each test. Navigation is a pair of mocks for Instructions and a real stack
 * for the list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { FlatList, Text } from 'react-native';
import { Provider } from 'react-redux';

import { getAllAnswer, SetQuestionsListData } from '../../../actions/quiz';
import { alert } from '../../../platform/alert';
import { Api } from '../../../services/Api';
import { createAppStore, type AppStore } from '../../../store';
import { Instructions } from '../InstructionsScreen';
import { QuestionSummary } from '../QuestionSummary';
import { BUTTONS_PER_FRAME, FIRST_BUTTONS } from '../QuestionSummaryParts';
import { newSheet } from '../session';
import { paper, route } from '../../../testing/quizFixtures';
import { spokenNames } from '../../../testing/spokenName';
import { TopicWiseTestSeries } from '../TopicWiseTestSeriesScreen';

jest.mock('expo-font', () => jest.requireActual('../../../testing/expoFontStub'));
// Replaces the dialog by a mock, so an alert leaves a call to count and read instead of opening a
// window.
jest.mock('../../../platform/alert', () => ({ alert: { alert: jest.fn() } }));

const BASE = 'https://svc.example/';
let bodies: Record<string, unknown[]>;

/** Answers each path with the next of its bodies (the last one repeats). */
function serve(answers: Record<string, unknown[]>) {
  // Emptied at each serve, so the number of recorded bodies counts the requests made since then.
  bodies = {};
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // Base and query are cut off, so the keys of answers are bare paths.
    const path = url.slice(BASE.length).replace(/\?.*$/, '');
    (bodies[path] ??= []).push(JSON.parse(String(init?.body)));
    // A path without an entry is refused, so a forgotten answer shows up as the screen's failure
    // state.
    const queue = answers[path] ?? [{ success: false }];
    const body = queue.length > 1 ? queue.shift() : queue[0];
    return { status: 200, text: async () => JSON.stringify(body) } as Response;
  }) as unknown as typeof fetch;
}

let store: AppStore;
beforeEach(() => {
  Api.useBaseUrl({ mainUrl: BASE, days: 30 });
  store = createAppStore({
    LoginReducer: { authData: { token: 'tok', name: 'Asha' }, contactNo: '', baseUrl: null },
  });
});

describe('Instructions', () => {
  // The general description comes wrapped in quotation marks and ends in line breaks written out
  // as backslash sequences. The tests look for the bare sentence, so the screen has to strip both,
  // along with the tags.
  const instructions = {
    success: true,
    payload: {
      generalInstruction: { description: '"<p>Read each question.</p>\\r\\n"' },
      testInstruction: { description: '<p>Thirty minutes.</p>' },
    },
  };

  function show(params: object = {}) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <Provider store={store}>
        <Instructions
          navigation={navigation as never}
          route={{
            key: 'i',
            name: 'Instructions',
            params: { test_id: 7, order_id: 56, ...params },
          }}
        />
      </Provider>,
    );
    return navigation;
  }

  it('shows the general step, then tiles (0 when missing, always 20 marks) and the test step', async () => {
    // The double slash is part of the key: serve compares paths literally, and with a single slash
    // this request would get the default refusal.
    serve({ 'api//test/instructions': [instructions] });
    show();
    expect(await screen.findByText('Read each question.')).toBeTruthy();
    expect(bodies['api//test/instructions']).toEqual([{ order_id: 56, test_id: 7 }]);
    await userEvent.setup().press(screen.getByLabelText('NEXT'));
    // show passes neither duration nor totalQuestion here, so both tiles fall back to 0, while the
    // marks are 20 without any input.
    expect(screen.getByLabelText('0 Quesions')).toBeTruthy();
    expect(screen.getByLabelText('0 Minutes')).toBeTruthy();
    expect(screen.getByLabelText('20 Marks')).toBeTruthy();
    expect(screen.getByText('Thirty minutes.')).toBeTruthy();
  });

  it('START EXAM without the box checked alerts every time; checked, it opens a new attempt', async () => {
    serve({ 'api//test/instructions': [instructions] });
    const navigation = show({ duration: 30, totalQuestion: 25 });
    const user = userEvent.setup();
    await user.press(await screen.findByLabelText('NEXT'));
    expect(screen.getByLabelText('25 Quesions')).toBeTruthy();
    await user.press(screen.getByLabelText('START EXAM'));
    // Pressed a second time to show that the warning is not given just once.
    await user.press(screen.getByLabelText('START EXAM'));
    expect(alert.alert).toHaveBeenCalledTimes(2);
    expect(alert.alert).toHaveBeenCalledWith('Alert !', '* please applay terms & condition');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await user.press(screen.getByRole('checkbox'));
    await user.press(screen.getByLabelText('START EXAM'));
    // A new attempt has no id yet and is opened with the text '0', not the number.
    expect(navigation.navigate).toHaveBeenCalledWith('Question', {
      order_id: 56,
      test_id: 7,
      result_id: '0',
    });
  });

  it('an answer without instructions offers to try again', async () => {
    // The refusal answers the first load and the instructions answer the press on TRY AGAIN.
    serve({ 'api//test/instructions': [{ success: false, message: 'Busy' }, instructions] });
    show();
    await userEvent.setup().press(await screen.findByText('TRY AGAIN'));
    expect(await screen.findByText('Read each question.')).toBeTruthy();
  });
});

describe('QuestionSummary', () => {
  const handlers = () => ({
    changeCurrentIndex: jest.fn(),
    finalSubmitFunction: jest.fn(),
    drawRefAction: jest.fn(),
  });

  function show(
    props: ReturnType<typeof handlers> & { panelsAfterFirstFrame?: boolean },
    ranges: number[],
  ) {
    render(
      <Provider store={store}>
        <QuestionSummary {...props} activeCategories={0} catagoryRange={ranges} />
      </Provider>,
    );
  }
  /** Opens a panel and lets its fade-in finish. */
  async function openPanel(title: string) {
    await userEvent.setup().press(screen.getByText(title));
    // Waits on the real clock, inside act so that updates made during the fade are applied before
    // the test goes on. Under fake timers this wait would not end by itself.
    await act(() => new Promise((r) => setTimeout(r, 600)));
  }

  it('without a sheet counts nothing and offers no submission', async () => {
    store.dispatch(SetQuestionsListData(paper({ range: [4] })));
    const props = handlers();
    show(props, [4]);
    expect(screen.queryByLabelText('SUBMIT TEST')).toBeNull();
    await openPanel('Mock Test 1');
    // These are the four status counts. The match with the four questions of the range is a
    // coincidence.
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.getByLabelText('Question 3, not visited')).toHaveStyle({
      backgroundColor: 'rgba(255,255,255,0.7)',
    });
  });

  it('with a sheet: statuses, counts, the progress bar and the submission', async () => {
    const payload = paper({ range: [5, 4] });
    store.dispatch(SetQuestionsListData(payload));
    // Positions count from 0 across both sections, while the labels count from 1: position 1 in
    // total_answered is "Question 2", and position 6 falls in the second section.
    const sheet = {
      ...newSheet(payload, route),
      total_visited: [0, 1, 2],
      total_answered: [1],
      total_not_answered: [0, 2],
      total_marked_for_review: [6],
    };
    store.dispatch(getAllAnswer(sheet));
    const props = handlers();
    show(props, [5, 4]);
    await openPanel('Section 1');
    const user = userEvent.setup();
    // Three visited questions out of 5 + 4 = 9 are 33.3 percent, given as 33.
    expect(screen.getByRole('progressbar', { name: 'Questions visited' })).toHaveProp(
      'aria-valuenow',
      33,
    );
    expect(screen.getByLabelText('Question 2, answered')).toHaveStyle({
      backgroundColor: '#178800',
    });
    expect(screen.getByLabelText('Question 3, not answered')).toHaveStyle({
      backgroundColor: '#0026AC',
    });
    // The label says 4, and the handler has to receive position 3.
    await user.press(screen.getByLabelText('Question 4, not visited'));
    expect(props.changeCurrentIndex).toHaveBeenCalledWith(3);
    await user.press(screen.getByLabelText('SUBMIT TEST'));
    expect(props.finalSubmitFunction).toHaveBeenCalledTimes(1);
    await user.press(screen.getByLabelText('Close palette'));
    expect(props.drawRefAction).toHaveBeenCalledTimes(1);
  });

  it('the countdown storing its time with the paper does not redraw it; a new answer does', async () => {
    const stored = paper({ range: [4] });
    store.dispatch(SetQuestionsListData(stored));
    const sheet = newSheet(stored, route);
    store.dispatch(getAllAnswer(sheet));
    const onRender = jest.fn();
    render(
      <Provider store={store}>
        <Profiler id="palette" onRender={onRender}>
          <QuestionSummary {...handlers()} activeCategories={0} catagoryRange={[4]} />
        </Profiler>
      </Provider>,
    );
    // Forgets the first draw, so calls counted from here on come from the dispatches alone.
    onRender.mockClear();
    act(() => {
      // The stored paper becomes a new object with the same questions, as happens when the
      // countdown saves its time. If the palette depended on the whole object, it would be drawn
      // again at every such save.
      store.dispatch(
        SetQuestionsListData({
          ...stored,
          resume_clock: { category: 0, seconds: 41, pending: 3 },
        }),
      );
    });
    expect(onRender).not.toHaveBeenCalled();
    act(() => {
      // Proves that the Profiler does notice a draw; without this step the check above would also
      // pass for a palette cut off from the store.
      store.dispatch(getAllAnswer({ ...sheet, total_answered: [1] }));
    });
    expect(onRender).toHaveBeenCalled();
  });

  it('in the drawer draws the panels a frame after the legend, and a long grid a few rows per frame', async () => {
    store.dispatch(SetQuestionsListData(paper({ range: [60] })));
    // Frames are timers here: fake ones, so the test, not the machine's speed, says when one passes.
    jest.useFakeTimers();
    try {
      show({ ...handlers(), panelsAfterFirstFrame: true }, [60]);
      expect(screen.getByText('Marked For Review')).toBeTruthy();
      expect(screen.queryByText('Mock Test 1')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      // fireEvent moves no fake time, so what stands on screen right after it is the first run of
      // buttons alone.
      fireEvent.press(screen.getByText('Mock Test 1'));
      expect(screen.getByLabelText(`Question ${FIRST_BUTTONS}, not visited`)).toBeTruthy();
      expect(screen.queryByLabelText(`Question ${FIRST_BUTTONS + 1}, not visited`)).toBeNull();
      // A few more frames, each drawing a few more rows; the last one reaches 60.
      const frames = Math.ceil((60 - FIRST_BUTTONS) / BUTTONS_PER_FRAME);
      for (let frame = 0; frame < frames; frame += 1) {
        // Checked before every step, so the loop also fails when the grid is complete too early.
        expect(screen.queryByLabelText('Question 60, not visited')).toBeNull();
        await act(async () => {
          jest.advanceTimersByTime(50);
        });
      }
      expect(screen.getByLabelText('Question 60, not visited')).toBeTruthy();
    } finally {
      // Runs even when a check has failed: the tests that follow wait on real time and would be
      // stuck on fake timers.
      jest.useRealTimers();
    }
    // Counts the whole grid, because a run left out or drawn twice would not show by looking for
    // Question 60.
    expect(screen.getAllByRole('button', { name: /^Question \d+, not visited$/ })).toHaveLength(60);
  });
});

describe('TopicWiseTestSeries', () => {
  const Stack = createNativeStackNavigator();
  // Takes the place of the Instructions screen and prints its name and params as one text, so a
  // single match checks both. The order of the params matters to that match.
  const Opened = ({ route: r }: { route: { name: string; params?: object } }) => (
    <Text>{`opened ${r.name} ${JSON.stringify(r.params)}`}</Text>
  );

  function show() {
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="TopicWiseTestSeries"
              component={TopicWiseTestSeries as never}
              initialParams={{ test_series_id: 9, order_id: 56 }}
            />
            <Stack.Screen name="Instructions" component={Opened as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  const list = (result: object[]) => ({ success: true, payload: { result } });

  it('shows each card with its action; an unknown state shows none and does nothing', async () => {
    // button may come as a number or as text: 0 starts, '1' resumes, 2 shows the result, and 3
    // stands for a state the screen does not know. The empty page behind the first keeps a request
    // for page 2 from getting the same four tests again, since the last body repeats.
    serve({
      'api/my-test-series/tests': [
        list([
          { id: 1, name: 'Mock 1', button: 0, duration: 30, total_question: 25 },
          { id: 2, name: 'Mock 2', button: '1', result_id: 20 },
          { id: 3, name: 'Mock 3', button: 2, result_id: 30 },
          { id: 4, name: 'Mock 4', button: 3 },
        ]),
        list([]),
      ],
    });
    show();
    await screen.findByText('Mock 1');
    // Each card is a button named by what it shows.
    expect(spokenNames(screen.getAllByRole('button'))).toEqual(
      expect.arrayContaining([
        'Mock 1 Start Quiz',
        'Mock 2 Resume Quiz',
        'Mock 3 View Result',
        'Mock 4',
      ]),
    );
    expect(bodies['api/my-test-series/tests'][0]).toEqual({
      test_series_id: 9,
      order_id: 56,
      page_no: 1,
    });
    const user = userEvent.setup();
    // Comes before Start Quiz, while the list is still on top; had this card navigated, the
    // "opened" text would be there.
    await user.press(screen.getByText('Mock 4'));
    expect(screen.queryByText(/^opened/)).toBeNull();
    await user.press(screen.getByText('Start Quiz'));
    // The route's test_series_id 9 travels on as course_id, and the card's total_question as
    // totalQuestion.
    expect(
      await screen.findByText(
        'opened Instructions {"test_id":1,"order_id":56,"duration":30,"totalQuestion":25,"course_id":9}',
      ),
    ).toBeTruthy();
  });

  it('reaching the end asks for the next page once while it is on its way', async () => {
    serve({
      'api/my-test-series/tests': [
        list([{ id: 1, name: 'Mock 1', button: 0 }]),
        list([{ id: 2, name: 'Mock 2', button: 0 }]),
        list([]),
      ],
    });
    show();
    await screen.findByText('Mock 1');
    // The list has no measured layout under Jest, so its end is reported by firing the event by
    // hand.
    const tests = screen.UNSAFE_getByType(FlatList);
    fireEvent(tests, 'onEndReached');
    // Comes before page 2 has been answered and must be ignored. A second request would use up the
    // empty third body and break the sequence 1, 2, 3 checked below.
    fireEvent(tests, 'onEndReached');
    expect(await screen.findByText('Mock 2')).toBeTruthy();
    // The list's cards, each once (the header's buttons aside).
    const cards = spokenNames(screen.getAllByRole('button')).filter((n) => n.startsWith('Mock'));
    expect(cards).toEqual(['Mock 1 Start Quiz', 'Mock 2 Start Quiz']);
    fireEvent(tests, 'onEndReached');
    // The third page is empty and changes no card on screen, so the recorded request is what the
    // test waits for.
    await waitFor(() => expect(bodies['api/my-test-series/tests']).toHaveLength(3));
    expect(
      bodies['api/my-test-series/tests'].map((b) => (b as { page_no: number }).page_no),
    ).toEqual([1, 2, 3]);
  });

  // For a refusal the screen shows its own sentence, not the service's "No tests".
  it.each([
    ['an empty list', { success: true, payload: { result: [] } }, 'TestSeries not available'],
    ['a refusal', { success: false, message: 'No tests' }, "Couldn't load the tests."],
  ])('%s shows %s, not a blank list', async (_, answer, text) => {
    serve({ 'api/my-test-series/tests': [answer] });
    show();
    expect(await screen.findByText(text)).toBeTruthy();
    // The loading sign has to go as well, and it may do so a render later than the message
    // appears.
    await waitFor(() => expect(screen.queryByLabelText('Loading the tests')).toBeNull());
  });

  it('"TRY AGAIN" after a refusal asks again and shows the tests', async () => {
    // The refusal comes first and the tests second, so "Mock One" can appear only through another
    // request.
    serve({
      'api/my-test-series/tests': [
        { success: false, message: 'No tests' },
        { success: true, payload: { result: [{ id: 1, name: 'Mock One', button: 0 }] } },
      ],
    });
    show();
    fireEvent.press(await screen.findByLabelText('TRY AGAIN'));
    expect(await screen.findByText('Mock One')).toBeTruthy();
  });
});
