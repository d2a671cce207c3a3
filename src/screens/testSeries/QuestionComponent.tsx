/** The current question: its text, the input its type calls for and, for solutions, the marking. */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../../components/Column';

import type {
  OptionId,
  OptionRecord,
  QuestionRecord,
  QuestionType,
  Selection,
} from '../../actions/quizTypes';
import { SelectedAnswer, TextField, WrongAnswer } from '../../components';
import { HtmlBlock } from '../../components/html/HtmlBlock';
import { SpokenOnly } from '../../components/SpokenOnly';
import { useArrowKeys } from '../../platform/arrowKeys';
import { LightButton, LightView } from '../../platform/lightViews';
import {
  getQuestionsOption,
  inputFor,
  isChosen,
  optionLook,
  placeholderFor,
  textOf,
  type CardLook,
  type MarkerLook,
} from './questionDisplay';
import { TYPED_TEXT } from './session';
import { optionMarking, optionRole, questionGroupLabel } from './spoken';

export interface QuestionComponentProps {
  quizData: QuestionRecord[] | null;
  currentIndex: number;
  /**
   * May cover more than the current question: the rows are picked from it by the question's `qid`
   * on each render.
   */
  questionsOption: OptionRecord[];
  /**
   * Changes the marks and adds the solution text below. Taps and typing are passed to
   * `selectAnswer` in either mode.
   */
  viewSolutionsFlag: boolean;
  selectedAns: Selection;
  /**
   * For an option, `value` is its `oid` and `type` the question's own type. For a text field,
   * `value` is the whole text after each change and `type` is `TYPED_TEXT`, whatever the
   * question's type says.
   */
  selectAnswer: (qid: OptionId, value: OptionId, type: QuestionType) => void;
}

/** The ring or the mark before an option; the next question's empty ring is not drawn again. */
const Marker = memo(function Marker({
  marker,
  solutions,
}: {
  marker: MarkerLook;
  /**
   * Picks the box around a mark, 33 wide in solutions and 20 otherwise. The empty ring is 20 in
   * both.
   */
  solutions: boolean;
}) {
  // Every look other than 'empty' and 'wrong' falls through to the selected mark, so a new
  // `MarkerLook` value would show as selected until it gets a branch here.
  return marker === 'empty' ? (
    <LightView style={local.ring} testID="marker-empty" />
  ) : (
    <LightView style={solutions ? local.solutionMark : local.examMark} testID={`marker-${marker}`}>
      {marker === 'wrong' ? <WrongAnswer /> : <SelectedAnswer />}
    </LightView>
  );
});

/**
 * An option: a radio button or a check box named by its own text, checked when
 * the learner chose it; in solutions its marking follows the text in words.
 */
const OptionRow = memo(function OptionRow({
  option,
  card,
  marker,
  role,
  checked,
  solutions,
  width,
  onPress,
}: {
  option: OptionRecord;
  /**
   * Used directly as a key into the styles below, so each `CardLook` value needs an entry there,
   * even an empty one.
   */
  card: CardLook;
  marker: MarkerLook;
  role: 'radio' | 'checkbox';
  checked: boolean;
  solutions: boolean;
  /**
   * The window's width, from which the text box is worked out. Outside solutions the 70 taken off
   * are the body's padding (20), the row's padding (20), the marker (20) and the margin before the
   * text (10), so a window of 400 leaves 330. Changing one of those styles means changing this
   * figure too.
   */
  width: number;
  /**
   * Receives the option as an argument, so one function serves all rows and the memo can skip
   * those whose other props did not change.
   */
  onPress: (option: OptionRecord) => void;
}) {
  // When this is empty nothing is added. Otherwise the comma put before it separates the marking
  // from the option's text when the two are read out together.
  const marking = optionMarking(card, checked, solutions);
  return (
    <LightButton
      style={[local.option, local[card]]}
      onPress={() => onPress(option)}
      role={role}
      aria-checked={checked}
      testID={`option-${option.oid}`}
    >
      <Marker marker={marker} solutions={solutions} />
      <LightView style={[local.optionText, { width: width - 70 }]}>
        <HtmlBlock html={option.q_option} width={width - 50} />
      </LightView>
      {marking ? <SpokenOnly>{`, ${marking}`}</SpokenOnly> : null}
    </LightButton>
  );
});

function QuestionComponentView({
  quizData,
  currentIndex,
  questionsOption,
  viewSolutionsFlag,
  selectedAns,
  selectAnswer,
}: QuestionComponentProps) {
  const { width } = useWindowSize();
  // A null list and an index outside the list both end up as undefined here, and the component
  // then draws nothing.
  const question = quizData?.[currentIndex];
  const type = question?.question_type ?? '';
  const role = optionRole(type);
  // One answer: a radio group the arrows move and choose in; several: check boxes the arrows move between.
  const group = useRef<View>(null);
  // Called even when there is no question, since hooks must run in the same order on every render.
  // The ref is attached to the outer view, so the keys work on the rows inside it.
  useArrowKeys(group, role === 'radio' ? 'radios' : 'checkboxes');
  // Keeps its identity while `selectAnswer` and the type stay the same, which lets unchanged rows
  // skip a redraw after a tap. The `qid` comes from the option itself, not from the question
  // shown.
  const tap = useCallback(
    (option: OptionRecord) => selectAnswer(option.qid, option.oid, type),
    [selectAnswer, type],
  );
  // Has to stay below the hooks: returning before them would change their number between renders,
  // which React does not allow.
  if (!question) return null;
  // If this is neither 'options' nor 'text', only the question and, in solutions, its solution are
  // drawn.
  const input = inputFor(type);

  return (
    <LightView
      ref={group}
      style={local.body}
      role="group"
      accessibilityLabel={questionGroupLabel(currentIndex + 1, quizData.length)}
    >
      <HtmlBlock html={question.question} width={width - 20} />
      {input === 'options' &&
        getQuestionsOption(question.qid, questionsOption).map((option, index) => {
          // Supplies the colours and the mark, while `checked` comes separately from `isChosen`
          // and so tells what the learner picked, not what is right. Rows are keyed by position,
          // so the second option of the next question updates the second row's views in place
          // instead of mounting new ones.
          const look = optionLook(option, selectedAns, viewSolutionsFlag);
          return (
            <OptionRow
              key={index}
              option={option}
              card={look.card}
              marker={look.marker}
              role={role}
              checked={isChosen(option.oid, selectedAns)}
              solutions={viewSolutionsFlag}
              width={width}
              onPress={tap}
            />
          );
        })}
      {input === 'text' && (
        <TextField
          style={local.field}
          value={textOf(selectedAns)}
          placeholder={placeholderFor(question.question_type)}
          label="Your answer"
          onChangeText={(text) => selectAnswer(question.qid, text, TYPED_TEXT)}
        />
      )}
      {viewSolutionsFlag && (
        <View style={local.solution}>
          <Text style={local.solutionLabel}>Solutions:</Text>
          <HtmlBlock html={question.solution} width={width - 20} />
        </View>
      )}
    </LightView>
  );
}

/** Redrawn only when one of its inputs changes. */
export const QuestionComponent = memo(QuestionComponentView);

/**
 * `correct`, `chosen`, `wrong` and `plain` are looked up by an option's card look, so renaming one
 * breaks that lookup. They come after `option` in the style array, which lets their background
 * replace its white, and `plain` leaves it as it is.
 */
const local = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingTop: 6, paddingBottom: 20 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 10,
    marginVertical: 5,
    borderRadius: 10,
  },
  correct: {
    backgroundColor: 'rgba(29, 172, 0, 0.3)',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chosen: {
    backgroundColor: 'rgba(29, 172, 0, 0.3)',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  wrong: { backgroundColor: '#eb9191' },
  plain: {},
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(144, 55, 13, 1)',
  },
  examMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  solutionMark: {
    width: 33,
    height: 33,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: { marginStart: 10 },
  field: {
    borderWidth: 1,
    borderColor: '#ccc',
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    marginTop: 10,
  },
  solution: { marginTop: 16 },
  solutionLabel: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
});
