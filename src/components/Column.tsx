/**
 * The app's column. On a wide window (a desktop browser, a tablet held
 * across) the app keeps a phone's proportions: a centred column of
 * `COLUMN_WIDTH` over a quiet backdrop, instead of the phone layout stretched.
 * Screens size their pictures from `useWindowSize`, which answers the
 * column's width, so a picture keeps its aspect at a sensible size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** Windows wider than this show the app as a column. */
export const COLUMN_BREAK = 600;
export const COLUMN_WIDTH = 520;

/** The width the app's screens are laid out in. */
export const columnWidth = (windowWidth: number) =>
  windowWidth > COLUMN_BREAK ? COLUMN_WIDTH : windowWidth;

/** The window's size as the screens see it: its height, and the column's width. */
export function useWindowSize() {
  const window = useWindowDimensions();
  return { ...window, width: columnWidth(window.width) };
}

export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  if (width <= COLUMN_BREAK) return <>{children}</>;
  return (
    <View style={local.backdrop}>
      <View style={local.column}>{children}</View>
    </View>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#efe9e5' },
  column: {
    flex: 1,
    width: COLUMN_WIDTH,
    backgroundColor: '#fff',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
  },
});
