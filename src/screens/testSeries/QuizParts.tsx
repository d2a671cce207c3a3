/** The bars of the quiz screen around the question: top bar, category tabs, band and footer. */
import { createContext, memo, useContext, useEffect, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, Icon } from '../../components';
import { SpokenOnly } from '../../components/SpokenOnly';
import { announcedMark, spokenDuration } from '../../lib/spokenTime';
import { LightText, LightView } from '../../platform/lightViews';
import { TapTarget } from '../../platform/tapTarget';
import { CountdownRing } from './CountdownRing';
import type { QuizController } from './quizController';
import { useQuizClock } from './useQuizController';

/**
 * The time comes through the clock hook and not as a prop, so the parent has no need to redraw for
 * the countdown to move. The memo skips a parent's redraw only while `controller`, `name`,
 * `solutions` and `onOpenDrawer` keep their identity, so an inline `onOpenDrawer` would undo it.
 */
export const QuizTopBar = memo(function QuizTopBar({
  controller,
  name,
  solutions,
  onOpenDrawer,
}: {
  controller: QuizController;
  name: string;
  /**
   * Has an effect only when the clock has no duration: the "Solutions" line sits in the untimed
   * branch, so a timed quiz shows its countdown whatever this says.
   */
  solutions: boolean;
  onOpenDrawer: () => void;
}) {
  // A null `duration` means no timer, while 0 still takes the timed branch. `left` can be null
  // beside a set duration; the ring and the spoken label then count from the full time, so 600
  // with no `left` reads as 600 left. The announcement gets `left` as it is, null included.
  const clock = useQuizClock(controller);
  return (
    <View style={local.topBar}>
      <View style={local.topLeft}>
        {clock.duration !== null ? (
          <>
            <CountdownRing left={clock.left ?? clock.duration} duration={clock.duration} />
            <View style={local.topTexts}>
              {/* A timer is read when the learner goes to it; only the minute marks are announced. */}
              <Text
                style={local.clock}
                role="timer"
                aria-label={`Time left: ${spokenDuration(clock.left ?? clock.duration)}`}
                testID="countdown"
              >
                {clock.text}
              </Text>
              <SpokenOnly live testID="countdown-announcement">
                {announcedMark(clock.left)}
              </SpokenOnly>
              <Text style={local.name} numberOfLines={1}>
                {name}
              </Text>
            </View>
          </>
        ) : (
          <View style={local.topTexts}>
            <Text style={local.name} numberOfLines={1}>
              {name}
            </Text>
            {solutions ? <Text style={local.clock}>Solutions</Text> : null}
          </View>
        )}
      </View>
      <Icon
        type="FontAwesome"
        name="bars"
        size={40}
        color={colors.primary}
        onPress={onOpenDrawer}
        accessibilityRole="button"
        accessibilityLabel="Question palette"
      />
    </View>
  );
});

/**
 * Each key joins the name and its position, so two categories both called "Maths" stay apart as
 * "Maths-0" and "Maths-2". The memo compares `names` by identity: a new array with the same names
 * redraws every tab.
 */
export const CategoryTabs = memo(function CategoryTabs({
  names,
  active,
  tappable,
  onTap,
}: {
  names: string[];
  /**
   * A position in `names`; one outside the array leaves every tab unselected.
   */
  active: number;
  /**
   * When false the tabs still mark the active category, but their press handler is dropped and
   * they are reported as disabled.
   */
  tappable: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={local.tabs}
      accessibilityRole="tablist"
    >
      {names.map((name, i) => (
        <Pressable
          key={`${name}-${i}`}
          onPress={tappable ? () => onTap(i) : undefined}
          disabled={!tappable}
          style={[local.tab, i === active && local.activeTab]}
          accessibilityRole="tab"
          aria-selected={i === active}
          aria-disabled={!tappable}
          accessibilityLabel={name}
        >
          <Text style={local.tabText}>{name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/** "Q." and the number; the instruction link blinks when the question has an instruction. */
export const QuestionBand = memo(function QuestionBand({
  number,
  withLink,
  blinking,
  onOpen,
}: {
  /**
   * Printed as given, with nothing added: 7 shows as "Q.7".
   */
  number: number;
  withLink: boolean;
  /**
   * Matters only together with `withLink`, since the link that blinks is not mounted without it.
   */
  blinking: boolean;
  /**
   * Keep its identity between steps. It goes to both memoised children, and a new function per
   * question would redraw the pressable and the link along with the number.
   */
  onOpen: () => void;
}) {
  // A light view: every step redraws the band for its number.
  return (
    <LightView style={local.band}>
      <BandNumber.Provider value={number}>
        <NumberPress withLink={withLink} onOpen={onOpen} />
      </BandNumber.Provider>
      {withLink ? <InstructionLink blinking={blinking} onOpen={onOpen} /> : null}
    </LightView>
  );
});

/** The number the band shows, read by the number alone. */
const BandNumber = createContext(0);

/**
 * The number, which opens the instruction as the link does; a step to the next
 * question redraws its text, not the pressable around it.
 */
const NumberPress = memo(function NumberPress({
  withLink,
  onOpen,
}: {
  withLink: boolean;
  onOpen: () => void;
}) {
  // `QuestionNumber` is given no number here on purpose. Passing it as a prop would make this
  // component take it too, and its memo would then fail at every step.
  return (
    <Pressable onPress={withLink ? onOpen : undefined} disabled={!withLink}>
      <QuestionNumber />
    </Pressable>
  );
});

/**
 * Reading the context subscribes this text to the provider in `QuestionBand`. On a step from 4 to
 * 5 the props of `NumberPress` are unchanged and it is skipped, yet the new context value still
 * reaches this text, which draws "Q.5".
 */
function QuestionNumber() {
  const number = useContext(BandNumber);
  return (
    <LightText style={local.number} testID="question-number">
      {`Q.${number}`}
    </LightText>
  );
}

/** The link keeps its own blink, so a new number redraws the number alone. */
const InstructionLink = memo(function InstructionLink({
  blinking,
  onOpen,
}: {
  blinking: boolean;
  onOpen: () => void;
}) {
  const [on, setOn] = useState(true);
  // Only a blinking link ticks: a still band is not redrawn twice a second.
  useEffect(() => {
    if (!blinking) return undefined;
    // The updater form is needed because the effect does not list `on`: a plain `!on` would keep
    // the value from when the timer started and stop alternating after the first tick. Each phase
    // lasts 500 ms, so a full blink takes one second.
    const id = setInterval(() => setOn((v) => !v), 500);
    // Runs when `blinking` changes and at unmount, so two timers never toggle the same link.
    return () => clearInterval(id);
  }, [blinking]);
  // `blinking` is tested first because the timer may stop in the dark phase and leave `on` false;
  // the link must still show then. Transparent colour, unlike unmounting, keeps the link's place
  // and its press area during the dark phase.
  const color = !blinking || on ? colors.primary : 'transparent';
  return (
    <Pressable
      onPress={onOpen}
      style={local.link}
      accessibilityRole="button"
      accessibilityLabel="Question Instruction"
    >
      <Text style={[local.linkText, { color }]}>Question Instruction</Text>
      <Icon type="Feather" name="info" size={18} color={color} />
    </Pressable>
  );
});

function FooterButton({
  label,
  onPress,
  filled = true,
  disabled,
  ref,
}: {
  label: string;
  onPress: () => void;
  /**
   * Changes the look alone; an outlined button can be pressed like a filled one.
   */
  filled?: boolean;
  disabled?: boolean;
  ref?: Ref<View>;
}) {
  return (
    <TapTarget
      ref={ref}
      onPress={onPress}
      disabled={disabled}
      style={[local.footerButton, filled ? local.filled : local.outlined, disabled && local.off]}
      accessibilityLabel={label}
    >
      <Text style={[local.footerText, !filled && local.brownText]}>{label}</Text>
    </TapTarget>
  );
}

/**
 * The buttons share the row equally, so the width of each depends on how many show: in solutions
 * without `showPrevious`, the next button takes the whole row.
 */
export const QuizFooter = memo(function QuizFooter({
  solutions,
  showPrevious,
  reviewOn,
  nextLabel,
  nextDisabled,
  nextRef,
  onPrevious,
  onReview,
  onNext,
}: {
  solutions: boolean;
  showPrevious: boolean;
  /**
   * Fills the Review button when true and outlines it when false; its label stays the same.
   */
  reviewOn: boolean;
  /**
   * Also what a screen reader hears for the button, since `FooterButton` uses its label for both.
   */
  nextLabel: string;
  nextDisabled: boolean;
  nextRef?: Ref<View>;
  onPrevious: () => void;
  onReview: () => void;
  onNext: () => void;
}) {
  return (
    <View style={local.footer}>
      {showPrevious ? <FooterButton label="Previous" onPress={onPrevious} /> : null}
      {!solutions ? <FooterButton label="Review" onPress={onReview} filled={reviewOn} /> : null}
      <FooterButton label={nextLabel} onPress={onNext} disabled={nextDisabled} ref={nextRef} />
    </View>
  );
});

/**
 * The border belongs to `footerButton`, not to `outlined`, so Review keeps its size as it switches
 * between filled and outlined. `flexGrow: 0` on `tabs` keeps the scroll view from taking spare
 * height from the question.
 */
const local = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  topLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  topTexts: { marginStart: 8, flex: 1 },
  clock: { color: colors.primary, fontSize: 16, fontWeight: '700' },
  name: { color: colors.primary, fontSize: 15 },
  tabs: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: '#eee' },
  tab: { paddingHorizontal: 14, paddingVertical: 10 },
  activeTab: { backgroundColor: '#ccc', borderBottomWidth: 3, borderBottomColor: colors.primary },
  tabText: { fontStyle: 'italic', fontSize: 15, color: colors.black },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#f7f7f7',
  },
  number: { fontSize: 17, fontWeight: '700', color: colors.black },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontWeight: '700', fontSize: 14, marginEnd: 4 },
  footer: {
    flexDirection: 'row',
    padding: 8,
    borderTopWidth: 1,
    borderTopColor: '#eee',
    backgroundColor: colors.white,
  },
  footerButton: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
  },
  filled: { backgroundColor: colors.primary },
  outlined: { backgroundColor: colors.white },
  off: { opacity: 0.5 },
  footerText: { color: colors.white, fontWeight: '700', fontSize: 15 },
  brownText: { color: colors.primary },
});
