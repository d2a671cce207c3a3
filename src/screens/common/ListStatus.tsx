/**
 * What a paged list shows besides its rows: the loading indicator while the
 * first page is awaited, "couldn't load" with "TRY AGAIN" when it could not be
 * loaded, and a refresh control that a mouse can use (pull-to-refresh stays
 * for touch). The indicator is part of the screen, not a modal layer, so the
 * header's back arrow keeps working during a slow answer.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components';
import { LabelButton } from '../../components/LabelButton';
import { colors } from '../../components/theme/colors';

export const TRY_AGAIN = 'TRY AGAIN';
export const couldNotLoad = (what: string) => `Couldn't load ${what}.`;
export const CHECK_CONNECTION = 'Check your connection and try again.';

/** The brand spinner in the list's place, with its name for assistive technology. */
export function ListLoading({ label }: { label: string }) {
  return (
    <View style={local.centre} accessibilityRole="progressbar" accessibilityLabel={label}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

export function ListFailed({ what, onRetry }: { what: string; onRetry: () => void }) {
  return (
    <View style={local.centre} accessibilityRole="alert">
      <Text style={local.title}>{couldNotLoad(what)}</Text>
      <Text style={local.text}>{CHECK_CONNECTION}</Text>
      <LabelButton label={TRY_AGAIN} onPress={onRetry} style={local.retry} />
    </View>
  );
}

/** The refresh control above a list: a button, and a spinner in its place while refreshing. */
export function RefreshBar({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <View style={local.bar}>
      {refreshing ? (
        <ActivityIndicator
          color={colors.primary}
          accessibilityRole="progressbar"
          accessibilityLabel="Refreshing"
        />
      ) : (
        <Pressable
          onPress={onRefresh}
          style={local.refresh}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          hitSlop={8}
        >
          <Icon type="Ionicons" name="refresh" size={16} color={colors.primary} />
          <Text style={local.refreshText}>Refresh</Text>
        </Pressable>
      )}
    </View>
  );
}

export interface ListStatusProps {
  state: { loading: boolean; failed: boolean };
  /** What the list holds, for "Couldn't load …" and the indicator's name. */
  what: string;
  onRetry: () => void;
  children: ReactElement | null;
}

/** The loading indicator, the failure, or the list itself. */
export function ListStatus({ state, what, onRetry, children }: ListStatusProps) {
  if (state.failed) return <ListFailed what={what} onRetry={onRetry} />;
  if (state.loading) return <ListLoading label={`Loading ${what}`} />;
  return children;
}

const local = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 200 },
  title: { fontSize: 17, fontWeight: '700', color: colors.black, textAlign: 'center' },
  text: { fontSize: 14, color: colors.title, textAlign: 'center', marginTop: 8 },
  retry: { marginTop: 18 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, minHeight: 28 },
  refresh: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 4 },
  refreshText: { color: colors.primary, fontWeight: '600', fontSize: 13 },
});
