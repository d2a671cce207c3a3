/**
 * The frame of a list screen's list: the loading indicator or "couldn't load"
 * in the list's place (ListStatus), then the list with pull to refresh and the
 * refresh bar above its rows.
 */
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { colors } from '../../components/theme/colors';
import { ListStatus, RefreshBar } from './ListStatus';

export interface RefreshableListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshControl' | 'ListHeaderComponent' | 'refreshing'
> {
  /** The first page is awaited, or could not be loaded. */
  status: { loading: boolean; failed: boolean };
  /** What the list holds, for "Couldn't load …" and the indicator's name. */
  what: string;
  onRetry: () => void;
  refreshing: boolean;
  onRefresh: () => void;
}

export function RefreshableList<T>({
  status,
  what,
  onRetry,
  refreshing,
  onRefresh,
  ...list
}: RefreshableListProps<T>) {
  return (
    <ListStatus state={status} what={what} onRetry={onRetry}>
      <FlatList
        {...list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
        }
        ListHeaderComponent={<RefreshBar refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </ListStatus>
  );
}
