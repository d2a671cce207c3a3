/** The quiz screen: one attempt (or its solutions) around the session engine. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LabelButton } from '../../components/LabelButton';
import { colors } from '../../components/theme/colors';
import { hasInstruction } from '../../lib/html';
import { subscribeSessionExpired } from '../../services/sessionExpired';
import { HtmlPrepare, HtmlProvider } from '../../components/html/HtmlBlock';
import { backToTestList } from './navigation';
import { QuestionComponent, type QuestionComponentProps } from './QuestionComponent';
import { htmlOfQuestions } from './questionDisplay';
import { QuestionSummary } from './QuestionSummary';
import { InstructionWindow, PaletteDrawer } from './QuizOverlays';
import { CategoryTabs, QuestionBand, QuizFooter, QuizTopBar } from './QuizParts';
import type { AppStackParamList } from '../../routes/types';
import { currentQuestion, hasCategories, isLastOfShown, tabsTappable } from './session';
import { TestScreenFrame } from './TestScreenFrame';
import { useBackKey } from './useBackKey';
import { useQuizController, useQuizSelection } from './useQuizController';
import type { QuizController } from './quizController';

// The palette's own route loads with this screen, whose code it shares.
export { QuestionSummaryRoute } from './QuestionSummaryRoute';

type Props = NativeStackScreenProps<AppStackParamList, 'Question'>;

// Parts that an answer tap or a countdown tick leaves alone are memoised, so a
// tap redraws only the option rows (and the footer when its labels change).
const MemoInstructionWindow = memo(InstructionWindow);

/** An on/off value that its readers follow by themselves (the palette drawer's). */
function createSwitch() {
  let value = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    listeners.forEach((l) => l());
  };
  return {
    get: () => value,
    set,
    on: () => set(true),
    off: () => set(false),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
type Switch = ReturnType<typeof createSwitch>;

const SwitchedPaletteDrawer = memo(function SwitchedPaletteDrawer({
  open,
  ...props
}: Omit<Parameters<typeof PaletteDrawer>[0], 'open'> & { open: Switch }) {
  const isOpen = useSyncExternalStore(open.subscribe, open.get);
  return <PaletteDrawer open={isOpen} {...props} />;
});

/**
 * The quiz screen inside the HTML render engine's providers. They sit above
 * the screen, whose state changes with every step, so a step redraws the
 * screen's parts and not the engine's providers with it.
 */
export function Question(props: Props) {
  return (
    <HtmlProvider>
      <QuizScreen {...props} />
    </HtmlProvider>
  );
}

function QuizScreen({ navigation, route }: Props) {
  const { controller, session, busy, failure } = useQuizController(route.params, navigation);
  // Held outside the screen's state: opening and closing the palette redraws the drawer alone.
  const [drawer] = useState(createSwitch);
  const [instruction, setInstruction] = useState(false);
  const solutions = route.params.SolutionsFlag === 'true';

  // The expired-sign-in dialog must not sit under the palette or the instruction window.
  useEffect(
    () =>
      subscribeSessionExpired((expired) => {
        if (!expired) return;
        drawer.set(false);
        setInstruction(false);
      }),
    [drawer],
  );

  useBackKey(() => {
    if (instruction) setInstruction(false);
    return true;
  });

  // The arrow stops the countdown, saves the answers with the time spent, and returns to the list.
  const leave = useCallback(() => {
    controller.leave();
    backToTestList(navigation);
  }, [controller, navigation]);
  const openDrawer = drawer.on;
  const closDrawer = drawer.off;
  const openInstruction = useCallback(() => setInstruction(true), []);
  const choose = useCallback(
    (index: number) => {
      controller.changeCurrentIndex(index);
      drawer.set(false);
    },
    [controller, drawer],
  );
  const closeInstruction = useCallback(() => setInstruction(false), []);
  const openCategory = useCallback(
    (index: number) => controller.changeCategoryWiseQuiz(session?.groups[index], index),
    [controller, session?.groups],
  );

  const groups = session?.groups;
  const categoryNames = useMemo(() => (groups ?? []).map((g) => g.categoryName), [groups]);
  const activeCategory = session?.activeCategory ?? 0;
  const categoryRange = session?.categoryRange;
  // The palette's element stays the same while what it shows does not change.
  const summary = useMemo(
    () =>
      categoryRange ? (
        <QuestionSummary
          changeCurrentIndex={choose}
          finalSubmitFunction={controller.finalSubmitFunction}
          activeCategories={activeCategory}
          catagoryRange={categoryRange}
          drawRefAction={closDrawer}
          panelsAfterFirstFrame
        />
      ) : null,
    [choose, controller, activeCategory, categoryRange, closDrawer],
  );

  // The questions around the one shown are made ready in idle time, so Next and a jump draw at once.
  const shownQuestions = session?.shown;
  const shownOptions = session?.options;
  const upcoming = useMemo(
    () => (shownQuestions ? htmlOfQuestions(shownQuestions, shownOptions, solutions) : null),
    [shownQuestions, shownOptions, solutions],
  );

  const question = session ? currentQuestion(session) : undefined;
  const shown = !!session?.shown;
  const last = session ? isLastOfShown(session) : false;
  const nextLabel = solutions ? 'Next' : last && shown ? 'Save & Submit' : 'Save & Next';

  return (
    <TestScreenFrame
      navigation={navigation}
      title="My Test"
      path="Question"
      onBack={leave}
      loading={busy}
      loadingLabel="Please wait"
    >
      {shown && session ? (
        <>
          <QuizTopBar
            controller={controller}
            name={session.quizDetail.quiz_name ?? ''}
            solutions={solutions}
            onOpenDrawer={openDrawer}
          />
          {hasCategories(session) ? (
            <CategoryTabs
              names={categoryNames}
              active={session.activeCategory}
              tappable={tabsTappable(session)}
              onTap={openCategory}
            />
          ) : null}
        </>
      ) : null}
      <QuestionBand
        number={(session?.index ?? 0) + 1}
        withLink={shown}
        blinking={hasInstruction(question?.description)}
        onOpen={openInstruction}
      />
      <ScrollView style={local.flex} keyboardShouldPersistTaps="handled">
        {failure ? (
          <View style={local.failure}>
            <Text style={local.failureText}>{failure}</Text>
            <LabelButton label="TRY AGAIN" onPress={controller.retry} style={local.retry} />
          </View>
        ) : null}
        {session?.shown ? (
          <LiveQuestion
            controller={controller}
            quizData={session.shown}
            currentIndex={session.index}
            questionsOption={session.options}
            viewSolutionsFlag={solutions}
          />
        ) : null}
      </ScrollView>
      {upcoming ? <HtmlPrepare items={upcoming} from={session?.index ?? 0} /> : null}
      <QuizFooter
        solutions={solutions}
        showPrevious={(session?.index ?? 0) > 0}
        reviewOn={!!session?.review}
        nextLabel={nextLabel}
        nextDisabled={!!session?.nextDisabled}
        onPrevious={controller.activePrevQuestion}
        onReview={controller.reviews}
        onNext={controller.activeNextQuestion}
      />
      <MemoInstructionWindow
        visible={instruction}
        description={question?.description}
        onClose={closeInstruction}
      />
      {shown && session ? (
        <SwitchedPaletteDrawer open={drawer} onOpen={openDrawer} onClose={closDrawer}>
          {summary}
        </SwitchedPaletteDrawer>
      ) : null}
    </TestScreenFrame>
  );
}

/** The question with its answer, which it follows alone: an answer tap redraws nothing else. */
function LiveQuestion({
  controller,
  ...props
}: Omit<QuestionComponentProps, 'selectedAns' | 'selectAnswer'> & { controller: QuizController }) {
  const selection = useQuizSelection(controller);
  return (
    <QuestionComponent {...props} selectedAns={selection} selectAnswer={controller.selectAnswer} />
  );
}

const local = StyleSheet.create({
  flex: { flex: 1 },
  failure: { padding: 30, alignItems: 'center' },
  failureText: { fontSize: 16, color: colors.danger, textAlign: 'center' },
  retry: { marginTop: 16 },
});
