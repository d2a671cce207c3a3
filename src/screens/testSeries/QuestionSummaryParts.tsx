/** The palette's pieces: legend marks, counters, the progress bar and the grid of buttons. */
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AnswerSheet } from '../../actions/quizTypes';
import { Icon } from '../../components/Icon';
import { SpokenOnly } from '../../components/SpokenOnly';
import { colors } from '../../components/theme/colors';
import { afterNextFrame } from '../../lib/frames';
import { useArrowKeys } from '../../platform/arrowKeys';
import { AheadSlot } from '../../platform/layer';
import { inFlow, LightButton, LightText, LightView } from '../../platform/lightViews';
import { paletteButtonLabel } from './spoken';
import * as figures from './summary';

export const Dot = ({ color, label }: { color: string; label?: string }) => (
  <View style={paletteStyles.legendItem}>
    <View style={[paletteStyles.dot, { backgroundColor: color }]} />
    {label ? <Text style={paletteStyles.legendText}>{label}</Text> : null}
  </View>
);

export const Star = ({ size = 14, color = figures.PALETTE.star }) => (
  <Icon type="FontAwesome" name="star" size={size} color={color} />
);

/** A count after its mark; a screen reader hears what it counts ("3 answered"). */
export const Counter = memo(function Counter({
  icon,
  value,
  words,
}: {
  icon: ReactNode;
  value: number;
  words: string;
}) {
  return (
    <View style={paletteStyles.counter}>
      {icon}
      <Text style={paletteStyles.counterText}>{value}</Text>
      <SpokenOnly>{words}</SpokenOnly>
    </View>
  );
});

// Constant marks, so a panel header with the same counts is not drawn again.
const STAR = <Star />;
const ATTEMPTED = <Dot color={figures.PALETTE.attempted} />;
const SEEN = <Dot color={figures.PALETTE.seen} />;
const QUESTIONS = <Dot color={colors.white} />;
const UNSEEN = <Dot color={figures.PALETTE.unseenSwatch} />;

/**
 * A panel's header: its title, the chevron and four counters; the last is the
 * number of questions of a category, or the unseen count of a test without.
 */
export const PanelHeader = memo(function PanelHeader({
  title,
  marked,
  attempted,
  unattempted,
  questions,
  unseen,
}: {
  title: string;
  marked: number;
  attempted: number;
  unattempted: number;
  questions?: number;
  unseen?: number;
}) {
  return (
    <View style={paletteStyles.panelHeader}>
      <View style={paletteStyles.panelTitle}>
        <Text style={paletteStyles.panelName}>{title}</Text>
        <SpokenOnly>,</SpokenOnly>
        <Icon type="AntDesign" name="down" size={14} color={colors.black} />
      </View>
      <View style={paletteStyles.divider} />
      <View style={paletteStyles.counters}>
        <Counter icon={STAR} value={marked} words=" marked," />
        <Counter icon={ATTEMPTED} value={attempted} words=" answered," />
        <Counter icon={SEEN} value={unattempted} words=" not answered," />
        {unseen === undefined ? (
          <Counter icon={QUESTIONS} value={questions ?? 0} words=" questions" />
        ) : (
          <Counter icon={UNSEEN} value={unseen} words=" not visited" />
        )}
      </View>
    </View>
  );
});

/**
 * One palette button; redrawn only when its own status changes. A hundred of them
 * can show at once: they are light views.
 */
const PaletteButton = memo(function PaletteButton({
  index,
  position,
  status,
  marked,
  onOpen,
}: {
  index: number;
  position: number;
  status: figures.PaletteStatus;
  marked: boolean;
  onOpen: (index: number) => void;
}) {
  const fill = figures.statusColor(status);
  return (
    <LightView style={[inFlow, paletteStyles.cell]}>
      <LightButton
        style={[
          inFlow,
          paletteStyles.button,
          fill ? { backgroundColor: fill } : paletteStyles.unseen,
          marked && paletteStyles.starHolder,
        ]}
        onPress={() => onOpen(index)}
        accessibilityLabel={paletteButtonLabel(index + 1, status, marked)}
        testID={`palette-${position}`}
      >
        <LightText style={[paletteStyles.buttonText, fill !== null && paletteStyles.whiteText]}>
          {index + 1}
        </LightText>
        {marked ? (
          <View style={paletteStyles.smallStar}>
            <Star size={9} color={figures.PALETTE.smallStar} />
          </View>
        ) : null}
      </LightButton>
    </LightView>
  );
});

/** Buttons shown in the frame that opens a panel; the rest follow a few rows per frame. */
export const FIRST_BUTTONS = 6;
export const BUTTONS_PER_FRAME = 24;

/**
 * The grid's runs of buttons, as [from, to) positions: the first row, then
 * BUTTONS_PER_FRAME at a time. Both are whole rows, so the runs stacked draw
 * the rows one grid would.
 */
export function gridRuns(count: number): [number, number][] {
  const runs: [number, number][] = [[0, Math.min(count, FIRST_BUTTONS)]];
  for (let from = FIRST_BUTTONS; from < count; from += BUTTONS_PER_FRAME) {
    runs.push([from, Math.min(count, from + BUTTONS_PER_FRAME)]);
  }
  return runs;
}

const GridRun = memo(function GridRun({
  from,
  to,
  first,
  sheet,
  onOpen,
}: {
  from: number;
  to: number;
  first: number;
  sheet: AnswerSheet | null;
  onOpen: (index: number) => void;
}) {
  return (
    <View style={paletteStyles.grid}>
      {Array.from({ length: Math.max(0, to - from) }, (_, k) => {
        const i = from + k;
        const n = first + i + 1;
        return (
          <PaletteButton
            key={i}
            index={i}
            position={n - 1}
            status={figures.paletteStatus(n, sheet)}
            marked={figures.checkStatus('markAsReview', n, sheet)}
            onOpen={onOpen}
          />
        );
      })}
    </View>
  );
});

/**
 * The buttons of a panel. The first row shows in the frame that opens it and
 * the other runs follow, one per frame, so opening a panel draws a few
 * buttons, not a hundred. Where a closed panel is drawn ahead (the browser)
 * the buttons are drawn while it is closed, a run per frame, and opening it
 * only shows them; elsewhere they are drawn as they show.
 */
export const Grid = memo(function Grid({
  count,
  first,
  sheet,
  onOpen,
  open = true,
}: {
  count: number;
  first: number;
  sheet: AnswerSheet | null;
  onOpen: (index: number) => void;
  /** Whether the panel holding the grid is open. */
  open?: boolean;
}) {
  const runs = useMemo(() => gridRuns(count), [count]);
  // One Tab stop into the buttons; the arrows, Home and End move among them.
  const buttons = useRef<View>(null);
  useArrowKeys(buttons, 'grid');
  // Buttons drawn so far.
  const [drawn, setDrawn] = useState(() => runs[0][1]);
  useEffect(
    () =>
      drawn < count
        ? afterNextFrame(() => setDrawn((n) => Math.min(count, n + BUTTONS_PER_FRAME)))
        : undefined,
    [drawn, count],
  );
  // Runs after the first shown since the panel opened.
  const [revealed, setRevealed] = useState(0);
  if (!open && revealed > 0) setRevealed(0);
  useEffect(
    () =>
      open && revealed < runs.length - 1
        ? afterNextFrame(() => setRevealed((r) => r + 1))
        : undefined,
    [open, revealed, runs.length],
  );
  // The same elements while only the panel's openness changes: opening it then redraws
  // the slots whose turn it is, not every waiting one.
  const drawnRuns = useMemo(
    () =>
      runs.map(([from, to], k) => (
        <GridRun
          key={k}
          from={from}
          to={Math.min(to, drawn)}
          first={first}
          sheet={sheet}
          onOpen={onOpen}
        />
      )),
    [runs, drawn, first, sheet, onOpen],
  );
  return (
    <LightView ref={buttons}>
      {drawnRuns.map((run, k) =>
        k === 0 ? (
          run
        ) : (
          <AheadSlot key={k} shown={open && k <= revealed}>
            {run}
          </AheadSlot>
        ),
      )}
    </LightView>
  );
});

export function Progress({ value }: { value: number }) {
  if (value <= 0) return null;
  return (
    <View
      style={paletteStyles.track}
      accessible
      role="progressbar"
      aria-label="Questions visited"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.min(value, 100)}
    >
      <View style={[paletteStyles.fill, { width: `${Math.min(value, 100)}%` }]} />
    </View>
  );
}

export const paletteStyles = StyleSheet.create({
  panelHeader: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#f5f5f5' },
  panelTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panelName: { fontSize: 16, fontWeight: '700', color: colors.black },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 8 },
  counters: { flexDirection: 'row', justifyContent: 'space-between' },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: '#ddd' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterText: { marginStart: 4, fontSize: 14, fontWeight: '600' },
  track: { height: 6, borderRadius: 3, backgroundColor: '#e6e6e6', marginBottom: 10 },
  fill: { height: 6, borderRadius: 3, backgroundColor: figures.PALETTE.progress },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Cells and buttons are in the flow (`inFlow`) unless a star sits in a button's corner, and
  // numbers are static: a hundred positioned cells, buttons and numbers each make the browser
  // keep a layer of its own, which every tap's hit test walks.
  cell: { width: `${100 / 6}%`, alignItems: 'center', marginVertical: 6 },
  // At least a circle; wider and higher when a larger text needs it.
  button: {
    minWidth: 36,
    minHeight: 36,
    paddingHorizontal: 2,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unseen: {
    backgroundColor: 'rgba(255,255,255,0.7)',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: colors.black, position: 'static' },
  whiteText: { color: colors.white },
  starHolder: { position: 'relative' },
  smallStar: { position: 'absolute', left: 0, bottom: 0 },
  legendItem: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  // With large text a label wraps, or breaks a long word, within its half of the row.
  legendText: { marginStart: 6, fontSize: 13, color: colors.black, flexShrink: 1, minWidth: 0 },
});
