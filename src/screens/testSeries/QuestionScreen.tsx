/** The quiz screen: one attempt (or its solutions) around the session engine. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LabelButton } from '../../components/LabelButton';
import { colors } from '../../components/theme/colors';
import { afterNextFrame } from '../../lib/frames';
import { hasInstruction } from '../../lib/html';
import { AheadSlot, DRAWS_AHEAD } from '../../platform/layer';
import { screenFocus } from '../../platform/screenFocus';
import { subscribeSessionExpired } from '../../services/sessionExpired';
import { HtmlPrepare, HtmlProvider } from '../../components/html/HtmlBlock';
import { backToTestList } from './navigation';
import { QuestionComponent } from './QuestionComponent';
import { htmlOfQuestions } from './questionDisplay';
import { QuestionSummary } from './QuestionSummary';
import { InstructionWindow, PaletteDrawer } from './QuizOverlays';
import { CategoryTabs, QuestionBand, QuizFooter, QuizTopBar } from './QuizParts';
import type { OptionRecord } from '../../actions/quizTypes';
import type { AppStackParamList } from '../../routes/types';
import { currentQuestion, hasCategories, isLastOfShown, tabsTappable } from './session';
import { TestScreenFrame } from './TestScreenFrame';
import { firstSlots, SLOTS, slotsFor, withAhead } from './slots';
import { useBackKey } from './useBackKey';
import { sameFields, useQuizController, useQuizFrame, useQuizSelection } from './useQuizController';
import type { QuizController, QuizSnapshot } from './quizController';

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

// What the screen itself draws: none of it changes with a step, which only the
// parts below follow (band, question, footer, instruction, the prepared texts).
const pickScreen = ({ session, busy, failure }: QuizSnapshot) => ({
  busy,
  failure,
  shown: !!session?.shown,
  name: session?.quizDetail.quiz_name ?? '',
  groups: session?.groups,
  categoryNames: session?.categoryNames,
  withTabs: !!session && hasCategories(session),
  tappable: !!session && tabsTappable(session),
  activeCategory: session?.activeCategory ?? 0,
  categoryRange: session?.categoryRange,
});

function QuizScreen({ navigation, route }: Props) {
  const { controller, elsewhere, continueHere } = useQuizController(route.params, navigation);
  const screen = useQuizFrame(controller, pickScreen, sameFields);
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
    // A test another tab has taken over is that tab's to save.
    if (!elsewhere) controller.leave();
    backToTestList(navigation);
  }, [controller, elsewhere, navigation]);
  const openDrawer = drawer.on;
  const closDrawer = drawer.off;
  const openInstruction = useCallback(() => setInstruction(true), []);
  // A choice in the palette draws its question in the tap's frame and starts the drawer's
  // slide in the frame after: the slide takes a fifth of a second either way, and the
  // frame the finger waits for is not also the one that restyles the drawer.
  const choose = useCallback(
    (index: number) => {
      controller.changeCurrentIndex(index);
      afterNextFrame(drawer.off);
    },
    [controller, drawer],
  );
  const closeInstruction = useCallback(() => setInstruction(false), []);
  const { groups, activeCategory, categoryRange } = screen;
  const openCategory = useCallback(
    (index: number) => controller.changeCategoryWiseQuiz(groups?.[index], index),
    [controller, groups],
  );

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

  if (elsewhere) {
    return (
      <TestScreenFrame
        navigation={navigation}
        title="My Test"
        path="Question"
        onBack={leave}
        loading={false}
        loadingLabel="Please wait"
      >
        <View style={local.failure}>
          <Text style={local.failureText} accessibilityRole="header">
            This test is open in another tab
          </Text>
          <LabelButton label="Continue here" onPress={continueHere} style={local.retry} />
        </View>
      </TestScreenFrame>
    );
  }

  return (
    <TestScreenFrame
      navigation={navigation}
      title="My Test"
      path="Question"
      onBack={leave}
      loading={screen.busy}
      loadingLabel="Please wait"
    >
      {screen.shown ? (
        <>
          <QuizTopBar
            controller={controller}
            name={screen.name}
            solutions={solutions}
            onOpenDrawer={openDrawer}
          />
          {screen.withTabs ? (
            <CategoryTabs
              names={screen.categoryNames ?? NO_NAMES}
              active={activeCategory}
              tappable={screen.tappable}
              onTap={openCategory}
            />
          ) : null}
        </>
      ) : null}
      <LiveBand controller={controller} onOpen={openInstruction} />
      <ScrollView style={local.flex} keyboardShouldPersistTaps="handled">
        {screen.failure ? (
          <View style={local.failure}>
            <Text style={local.failureText}>{screen.failure}</Text>
            <LabelButton label="TRY AGAIN" onPress={controller.retry} style={local.retry} />
          </View>
        ) : null}
        <LiveQuestion controller={controller} solutions={solutions} />
      </ScrollView>
      <LivePrepare controller={controller} solutions={solutions} />
      <LiveFooter controller={controller} solutions={solutions} />
      <LiveInstruction controller={controller} visible={instruction} onClose={closeInstruction} />
      {screen.shown ? (
        <SwitchedPaletteDrawer open={drawer} onOpen={openDrawer} onClose={closDrawer}>
          {summary}
        </SwitchedPaletteDrawer>
      ) : null}
    </TestScreenFrame>
  );
}

const NO_NAMES: string[] = [];

/** What the parts of the screen that follow the controller are handed. */
interface LivePartProps {
  controller: QuizController;
  solutions: boolean;
}

const pickBand = ({ session }: QuizSnapshot) => ({
  number: (session?.index ?? 0) + 1,
  withLink: !!session?.shown,
  blinking: hasInstruction(session ? currentQuestion(session)?.description : undefined),
});

/** "Q." and the number, with the instruction link of the question shown. */
function LiveBand({ controller, onOpen }: { controller: QuizController; onOpen: () => void }) {
  const band = useQuizFrame(controller, pickBand, sameFields);
  return <QuestionBand {...band} onOpen={onOpen} />;
}

const pickQuestion = ({ session }: QuizSnapshot) => ({
  quizData: session?.shown ?? null,
  currentIndex: session?.index ?? 0,
  questionsOption: session?.options ?? NO_OPTIONS,
});
const NO_OPTIONS: OptionRecord[] = [];

/**
 * The question with its answer, which it follows alone: an answer tap redraws
 * nothing else. Where the platform draws ahead, a second slot holds the next
 * question, drawn once the step's frame is out, and "Save & Next" shows that
 * slot instead of drawing the question; any other step draws the question into
 * the views of the one before.
 */
function LiveQuestion({ controller, solutions }: LivePartProps) {
  const question = useQuizFrame(controller, pickQuestion, sameFields);
  const selection = useQuizSelection(controller);
  const current = question.currentIndex;
  const [stored, setSlots] = useState(() => firstSlots(current));
  const slots = slotsFor(stored, current);
  if (slots !== stored) setSlots(slots);
  const count = question.quizData?.length ?? 0;
  const next = DRAWS_AHEAD && current + 1 < count ? current + 1 : null;
  useEffect(() => {
    if (next === null) return undefined;
    return afterNextFrame(() => setSlots((s) => withAhead(s, next)));
  }, [next]);

  const { quizData, questionsOption } = question;
  if (!quizData) return null;
  return SLOTS.map((slot) => {
    const index = slots.held[slot];
    const shown = slot === slots.shown;
    return (
      <AheadSlot key={slot} shown={shown}>
        {index !== null && index < count ? (
          <QuestionComponent
            quizData={quizData}
            currentIndex={index}
            questionsOption={questionsOption}
            viewSolutionsFlag={solutions}
            selectedAns={shown ? selection : controller.selectionAt(index)}
            selectAnswer={controller.selectAnswer}
          />
        ) : null}
      </AheadSlot>
    );
  });
}

const pickPrepare = ({ session }: QuizSnapshot) => ({
  shown: session?.shown ?? null,
  options: session?.options ?? NO_OPTIONS,
  index: session?.index ?? 0,
});

/** The questions around the one shown, made ready in idle time, so Next and a jump draw at once. */
function LivePrepare({ controller, solutions }: LivePartProps) {
  const { shown, options, index } = useQuizFrame(controller, pickPrepare, sameFields);
  const upcoming = useMemo(
    () => (shown ? htmlOfQuestions(shown, options, solutions) : null),
    [shown, options, solutions],
  );
  return upcoming ? <HtmlPrepare items={upcoming} from={index} /> : null;
}

const pickFooter = ({ session }: QuizSnapshot) => ({
  showPrevious: (session?.index ?? 0) > 0,
  reviewOn: !!session?.review,
  last: !!session?.shown && isLastOfShown(session),
  nextDisabled: !!session?.nextDisabled,
});

function LiveFooter({ controller, solutions }: LivePartProps) {
  const { last, ...footer } = useQuizFrame(controller, pickFooter, sameFields);
  const nextLabel = solutions ? 'Next' : last ? 'Save & Submit' : 'Save & Next';
  const next = useRef<View>(null);
  // Pressed by the keyboard, the step leads the focus to the next question, its first stop.
  const onNext = useCallback(() => {
    const byKeyboard = screenFocus.hasFocus(next.current);
    controller.activeNextQuestion();
    if (byKeyboard) afterNextFrame(() => screenFocus.focusShownGroup(next.current));
  }, [controller]);
  return (
    <QuizFooter
      {...footer}
      solutions={solutions}
      nextLabel={nextLabel}
      nextRef={next}
      onPrevious={controller.activePrevQuestion}
      onReview={controller.reviews}
      onNext={onNext}
    />
  );
}

const pickDescription = ({ session }: QuizSnapshot) =>
  session ? currentQuestion(session)?.description : undefined;

function LiveInstruction({
  controller,
  visible,
  onClose,
}: {
  controller: QuizController;
  visible: boolean;
  onClose: () => void;
}) {
  const description = useQuizFrame(controller, pickDescription);
  return <MemoInstructionWindow visible={visible} description={description} onClose={onClose} />;
}

const local = StyleSheet.create({
  flex: { flex: 1 },
  failure: { padding: 30, alignItems: 'center' },
  failureText: { fontSize: 16, color: colors.danger, textAlign: 'center' },
  retry: { marginTop: 16 },
});
