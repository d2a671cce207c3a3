/** The cards of a test series' tests: picture, name and the action of the learner's attempt. */
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, colors } from '../../components';
import { ACTION_TEXT, attemptState, type TestItem } from './testList';

export interface ListViewProps {
  data: TestItem[];
  onOpen: (item: TestItem) => void;
  onEndReached: () => void;
  /**
   * Counts only together with `onRefresh`. Without that callback the list is handed undefined for
   * both, so it sets up no pull-to-refresh. With it, a missing value is turned into false, because
   * FlatList requires a boolean beside `onRefresh`.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
}

/**
 * The memo compares `item` and `onOpen` by identity. A caller that passes a new `onOpen` on every
 * render redraws every mounted card, and an item changed in place keeps its old picture and text
 * until its object is replaced.
 */
const TestCard = memo(function TestCard({
  item,
  onOpen,
}: {
  item: TestItem;
  onOpen: (item: TestItem) => void;
}) {
  // A null state leaves the action text out, but the card can still be pressed and still calls
  // `onOpen`.
  const state = attemptState(item.button);
  const action = state === null ? null : ACTION_TEXT[state];
  // A null or missing name becomes an empty text, and a numeric one such as 12 becomes "12".
  const name = String(item.name ?? '');
  return (
    <Pressable
      onPress={() => onOpen(item)}
      // Named by what it shows: the test's name and what the button does.
      accessibilityRole="button"
      testID={`test-card-${item.id}`}
    >
      <Card style={local.card}>
        <View style={local.row}>
          {item.image_url ? <Image source={{ uri: item.image_url }} style={local.picture} /> : null}
          <Text style={local.name} numberOfLines={3}>
            {name}
          </Text>
          {action ? (
            <Text style={[local.action, { color: action.color }]}>{action.text}</Text>
          ) : null}
        </View>
      </Card>
    </Pressable>
  );
});

/**
 * Keys join id and position, so two entries with id 7 at positions 0 and 3 get "7-0" and "7-3" and
 * do not clash. In return, an entry that moves to another position gets a new key and is mounted
 * again.
 */
export function ListView({ data, onOpen, onEndReached, refreshing, onRefresh }: ListViewProps) {
  return (
    <FlatList
      data={data}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <TestCard item={item} onOpen={onOpen} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      refreshing={onRefresh ? !!refreshing : undefined}
      onRefresh={onRefresh}
      contentContainerStyle={local.list}
    />
  );
}

const local = StyleSheet.create({
  list: { padding: 10 },
  card: { borderRadius: 10, padding: 12, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48, borderRadius: 8, marginEnd: 12 },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: colors.graySubTitle },
  action: { marginStart: 10, fontSize: 14, fontWeight: '700' },
});
