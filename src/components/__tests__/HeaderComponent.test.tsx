import { configureStore } from '@reduxjs/toolkit';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Api } from '../../services/Api';
import {
  answerSheetToSave,
  HeaderComponent,
  type HeaderComponentProps,
  type HeaderNavigation,
  type HeaderRoute,
} from '../HeaderComponent';

jest.mock('expo-font', () => jest.requireActual('../testing/expoFontStub'));

type RecordingNavigation = HeaderNavigation & { calls: string[] };

function makeNavigation() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name} ${JSON.stringify(args)}`);
  return {
    calls,
    goBack: jest.fn(record('goBack')),
    navigate: jest.fn(record('navigate')),
    push: jest.fn(record('push')),
  };
}

const sheet = { test_id: 7, answers: [{ q: 1, a: 'B' }], submit: 1 };

function renderHeader(
  props: Partial<Omit<HeaderComponentProps, 'navigation'>> = {},
  withSheet = false,
  navigation: RecordingNavigation = makeNavigation(),
) {
  const store = configureStore({
    reducer: {
      LoginReducer: () => ({ authData: { token: 'tok-123' } }),
      QuestionsListReducer: () => ({
        allAnswer: withSheet ? { type: 'SET_ALL_ANSWER', data: sheet } : [],
      }),
    },
  });
  render(
    <Provider store={store}>
      <HeaderComponent
        navigation={navigation}
        route={{ name: 'Orders' }}
        back={{ status: true, path: 'Test' }}
        {...props}
      />
    </Provider>,
  );
  return navigation;
}

const pressBack = () => userEvent.setup().press(screen.getByLabelText('Back'));

describe('HeaderComponent title', () => {
  it.each([['Quillmont'], [undefined], ['']])('title %p shows the wordmark', (title) => {
    renderHeader({ title });
    expect(screen.getByText('Q')).toBeTruthy();
    expect(screen.getByText('UILLMONT')).toBeTruthy();
    expect(screen.queryByText('Quillmont')).toBeNull();
  });

  it('shows any other title as text', () => {
    renderHeader({ title: 'My Courses' });
    expect(screen.getByText('My Courses')).toBeTruthy();
    expect(screen.queryByText('UILLMONT')).toBeNull();
  });
});

describe('HeaderComponent back arrow', () => {
  it.each([[false], [{ status: false }], [{ status: 0 }]])('back %p: no arrow', (back) => {
    renderHeader({ back: back as HeaderComponentProps['back'] });
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  const testList = ['TopicWiseTestSeries', { test_series_id: 12, order_id: 34 }];
  const quizParams = { test_id: 12, order_id: 34 };

  it.each<[string, HeaderRoute, string]>([
    ['results screen opens the test list', { name: 'ViewResults', params: quizParams }, 'navigate'],
    ['quiz screen pushes a new test list', { name: 'Question', params: quizParams }, 'push'],
  ])('%s', async (_, route, method) => {
    const navigation = renderHeader({ route });
    await pressBack();
    expect(navigation.calls).toEqual([`${method} ${JSON.stringify(testList)}`]);
  });

  it('any other screen goes back', async () => {
    const navigation = renderHeader({ route: { name: 'CourseDetail', params: quizParams } });
    await pressBack();
    expect(navigation.calls).toEqual(['goBack []']);
  });

  it('quiz screen without a stack navigator still opens the test list', async () => {
    const { push: _push, ...tabNavigation } = makeNavigation();
    renderHeader({ route: { name: 'Question', params: quizParams } }, false, tabNavigation);
    await pressBack();
    expect(tabNavigation.calls).toEqual([`navigate ${JSON.stringify(testList)}`]);
  });

  describe('on the quiz screen with saveEvent', () => {
    it.each([[false], [true]])(
      'stops the countdown, then opens the test list (answer sheet stored: %p)',
      async (withSheet) => {
        const navigation = makeNavigation();
        const stopTimer = jest.fn((text: string) => navigation.calls.push(`stopTimer ${text}`));
        const clearInterval = jest.fn(() => navigation.calls.push('clearInterval'));
        renderHeader(
          {
            saveEvent: true,
            stopTimer,
            clearInterval,
            route: { name: 'Question', params: quizParams },
          },
          withSheet,
          navigation,
        );
        await pressBack();
        expect(navigation.calls).toEqual([
          'stopTimer ',
          'clearInterval',
          `navigate ${JSON.stringify(testList)}`,
        ]);
      },
    );

    describe('saving the answer sheet', () => {
      let bodies: unknown[];
      let answered: (() => void) | null;
      beforeEach(() => {
        Api.useBaseUrl({ mainUrl: 'https://svc.example/', days: 30 });
        bodies = [];
        answered = null;
        global.fetch = jest.fn((url: string, init?: RequestInit) => {
          bodies.push([url, init?.headers, JSON.parse(String(init?.body))]);
          // The answer only comes when the test says so.
          return new Promise<Response>((resolve) => {
            answered = () =>
              resolve({ status: 200, text: async () => '{"success":true}' } as Response);
          });
        }) as unknown as typeof fetch;
      });

      it('sends the stored sheet with submit 0 and opens the list before the answer', async () => {
        const navigation = renderHeader(
          { saveEvent: true, route: { name: 'Question', params: quizParams } },
          true,
        );
        await pressBack();
        expect(bodies).toEqual([
          [
            'https://svc.example/api/test/submit-quiz',
            { token: 'tok-123' },
            { ...sheet, submit: 0 },
          ],
        ]);
        expect(navigation.calls).toEqual([`navigate ${JSON.stringify(testList)}`]);
        expect(answered).not.toBeNull();
      });

      it('sends nothing without a stored sheet', async () => {
        const navigation = renderHeader(
          { saveEvent: true, route: { name: 'Question', params: quizParams } },
          false,
        );
        await pressBack();
        expect(bodies).toEqual([]);
        expect(navigation.calls).toEqual([`navigate ${JSON.stringify(testList)}`]);
      });
    });

    it('goes back one screen from any other route, even the results', async () => {
      const navigation = renderHeader({
        saveEvent: true,
        stopTimer: jest.fn(),
        route: { name: 'ViewResults', params: quizParams },
      });
      await pressBack();
      expect(navigation.calls).toEqual(['goBack []']);
    });

    it('without stopTimer leaves the countdown alone', async () => {
      const clearInterval = jest.fn();
      const navigation = renderHeader({
        saveEvent: true,
        clearInterval,
        route: { name: 'Question', params: quizParams },
      });
      await pressBack();
      expect(clearInterval).not.toHaveBeenCalled();
      expect(navigation.calls).toEqual([`navigate ${JSON.stringify(testList)}`]);
    });
  });
});

describe('answerSheetToSave', () => {
  it('marks a copy of the stored sheet as not submitted and adds the token', () => {
    const stored = { type: 'SET_ALL_ANSWER', data: { ...sheet } };
    expect(answerSheetToSave(stored, { token: 'tok-123' })).toEqual({
      sheet: { ...sheet, submit: 0 },
      token: 'tok-123',
    });
    expect(stored.data.submit).toBe(1);
  });

  it.each([[[]], [undefined], [null], [{ type: 'SET_ALL_ANSWER', data: null }]])(
    'is null without a stored sheet (%p)',
    (allAnswer) => {
      expect(answerSheetToSave(allAnswer, { token: 'tok-123' })).toBeNull();
    },
  );
});
