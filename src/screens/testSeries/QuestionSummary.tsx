/** The palette in the quiz screen's drawer: legend, counts, progress, one button per question. */
import { Activity, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AnswerSheet, TestPayload } from '../../actions/quizTypes';
import { Accordian } from '../../components/Accordian';
import { CrossIcon } from '../../components/icons/AnswerIcons';
import { colors } from '../../components/theme/colors';
import { afterNextFrame } from '../../lib/frames';
import { DRAWS_AHEAD } from '../../platform/layer';
import { LightView } from '../../platform/lightViews';
import { TapTarget } from '../../platform/tapTarget';
import { recordData, type RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { DrawerClosings, DrawerShown } from './QuizOverlays';
import { setCateGoryData, type CategoryGroup } from './session';
import { Dot, Grid, PanelHeader, paletteStyles, Progress, Star } from './QuestionSummaryParts';
import * as figures from './summary';

export interface QuestionSummaryProps {
  changeCurrentIndex: (index: number) => void;
  finalSubmitFunction: () => void;
  activeCategories: number;
  catagoryRange: number[];
  drawRefAction: () => void;
  /**
   * Draw the panels one frame after the rest: the drawer that opens the
   * palette is still off the screen in its first frame.
   */
  panelsAfterFirstFrame?: boolean;
}

export function QuestionSummary(props: QuestionSummaryProps) {
  return (
    <View style={local.root}>
      {/* In a short window or with large text the top part scrolls, leaving room for the panels. */}
      <ScrollView style={local.top}>
        <TapTarget
          onPress={props.drawRefAction}
          accessibilityLabel="Close palette"
          style={local.close}
        >
          <CrossIcon />
        </TapTarget>
        <Legend />
      </ScrollView>
      <AfterFirstFrame enabled={props.panelsAfterFirstFrame ?? false} style={local.body}>
        <PaletteBody {...props} />
      </AfterFirstFrame>
    </View>
  );
}

function Legend() {
  return (
    <View style={local.legend}>
      <View style={local.legendRow}>
        <View style={paletteStyles.legendItem}>
          <Star />
          <Text style={paletteStyles.legendText}>Marked For Review</Text>
        </View>
        <Dot color={figures.PALETTE.attempted} label="Attempted" />
      </View>
      <View style={local.legendRow}>
        <Dot color={figures.PALETTE.seen} label="Unattempted" />
        <Dot color="rgba(204,204,204,0.7)" label="Unseen" />
      </View>
    </View>
  );
}

/** What follows the answers: the panels with their counts and buttons, and "SUBMIT TEST". */
function PaletteBody({
  changeCurrentIndex,
  finalSubmitFunction,
  activeCategories,
  catagoryRange,
}: QuestionSummaryProps) {
  // In a drawer that stays mounted, each opening starts with every panel closed.
  const closings = useContext(DrawerClosings);
  // The parts of the paper it draws: the countdown stores its time left with the paper every
  // second, which must not redraw the palette.
  const paperOf = (s: RootState) =>
    recordData(s.QuestionsListReducer.questionsListData) as TestPayload | undefined;
  const result = useAppSelector((s) => paperOf(s)?.quiz_result);
  const questions = useAppSelector((s) => paperOf(s)?.questions);
  const name = useAppSelector((s) => paperOf(s)?.quiz_detail?.quiz_name) ?? '';
  const stored = useAppSelector((s) => recordData(s.QuestionsListReducer.allAnswer)) as
    AnswerSheet | undefined;
  const sheet = stored && typeof stored === 'object' ? stored : null;
  // Offered once a sheet has been seen, and from then on.
  const [offered, setOffered] = useState(false);
  if (sheet && !offered) setOffered(true);

  const entries = useMemo(() => result?.r_qids ?? [], [result]);
  const groups: CategoryGroup[] = useMemo(
    () =>
      (result?.category_range?.length ?? 0) > 1
        ? setCateGoryData(questions ?? [], result?.categories ?? [], catagoryRange)
        : [],
    [result, questions, catagoryRange],
  );
  // Each panel's record carries what it draws, so the list redraws it when any of that changes.
  const panels = useMemo(
    () =>
      groups.map((g) => ({
        group: g,
        counts: figures.countDataFun(g.activeCurrentIndex, catagoryRange, sheet),
        first: catagoryRange.slice(0, g.activeCurrentIndex).reduce((a, b) => a + b, 0),
        active: g.activeCurrentIndex === activeCategories,
        sheet,
      })),
    [groups, catagoryRange, sheet, activeCategories],
  );
  const single = useMemo(() => [{ name, sheet }], [name, sheet]);
  const progress = figures.setProgressValue(sheet);
  const bar = entries.length > 0 ? <Progress value={progress} /> : null;

  const whole = figures.wholeTestCounts(sheet);
  return (
    <>
      <View style={local.panels}>
        {groups.length > 0 ? (
          <Accordian
            key={closings}
            style={local.panels}
            dataArray={panels}
            expanded={[]}
            drawClosedAhead
            renderHeader={(p) => (
              <PanelHeader
                title={p.group.categoryName}
                marked={p.counts.marked}
                attempted={p.counts.attempted}
                unattempted={p.counts.unattempted}
                questions={p.group.allQuestions.length}
              />
            )}
            renderContent={(p, _position, open) =>
              p.active ? (
                <LightView style={local.panelBody}>
                  {bar}
                  <Grid
                    count={p.group.allQuestions.length}
                    first={p.first}
                    sheet={sheet}
                    onOpen={changeCurrentIndex}
                    open={open}
                  />
                </LightView>
              ) : null
            }
          />
        ) : (
          <Accordian
            key={closings}
            style={local.panels}
            dataArray={single}
            expanded={[]}
            drawClosedAhead
            renderHeader={() => (
              <PanelHeader
                title={name}
                marked={whole.marked}
                attempted={whole.attempted}
                unattempted={whole.unattempted}
                unseen={whole.unseen}
              />
            )}
            renderContent={(_single, _position, open) => (
              <LightView style={local.panelBody}>
                {bar}
                <Grid
                  count={entries.length}
                  first={0}
                  sheet={sheet}
                  onOpen={changeCurrentIndex}
                  open={open}
                />
              </LightView>
            )}
          />
        )}
      </View>
      {offered ? (
        <TapTarget
          style={local.submit}
          onPress={finalSubmitFunction}
          accessibilityLabel="SUBMIT TEST"
        >
          <Text style={local.submitText}>SUBMIT TEST</Text>
        </TapTarget>
      ) : null}
    </>
  );
}

/**
 * Shows its content from the second frame of each opening of the drawer, whose
 * first frame is still off the screen.
 */
function AfterFirstFrame(props: AfterFirstFrameProps) {
  return DRAWS_AHEAD ? <HeldWhileClosed {...props} /> : <MountedAfterFirstFrame {...props} />;
}

interface AfterFirstFrameProps {
  enabled: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Where the drawer stays mounted while closed (the browser), its body is held
 * in an `Activity` while the drawer is closed and in the first frame of each
 * opening: while held, what changes in it (every answer changes the counts and
 * the buttons' colours) is drawn in idle time, never in the tap, and the work
 * of showing it again falls in the task after the opening's first frame.
 */
function HeldWhileClosed({ enabled, style, children }: AfterFirstFrameProps) {
  const drawerShown = useContext(DrawerShown);
  const [shown, setShown] = useState(!enabled);
  if (enabled && !drawerShown && shown) setShown(false);
  useEffect(
    () => (enabled && drawerShown && !shown ? afterNextFrame(() => setShown(true)) : undefined),
    [enabled, drawerShown, shown],
  );
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <View style={style}>{children}</View>
    </Activity>
  );
}

/**
 * Where the drawer's content mounts as it opens (the phone): the content
 * mounts one frame after the first opening and, on later ones, shows what it
 * kept one frame after.
 */
function MountedAfterFirstFrame({ enabled, style, children }: AfterFirstFrameProps) {
  const closings = useContext(DrawerClosings);
  // The opening whose first frame has been drawn, -1 before the first.
  const [drawnFor, setDrawnFor] = useState(enabled ? -1 : closings);
  const shown = !enabled || drawnFor === closings;
  useEffect(
    () => (shown ? undefined : afterNextFrame(() => setDrawnFor(closings))),
    [shown, closings],
  );
  if (!shown && drawnFor < 0) return <View style={style} />;
  return <View style={[style, !shown && local.notYet]}>{children}</View>;
}

const local = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, paddingTop: 10 },
  top: { flexGrow: 0, flexShrink: 1, maxHeight: '35%' },
  close: { alignSelf: 'flex-start', padding: 10 },
  legend: { paddingHorizontal: 12, paddingBottom: 8 },
  legendRow: { flexDirection: 'row', marginVertical: 3 },
  body: { flex: 1 },
  panels: { flex: 1 },
  notYet: { display: 'none' },
  panelBody: { padding: 10 },
  submit: { backgroundColor: colors.primary, paddingVertical: 14, alignItems: 'center' },
  submitText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
