/** A horizontal row of selectable pills. */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';

export interface SegmentItem {
  /**
   * Serves as the row's key after `String()`, so 1 and '1' count as the same id; ids must differ
   * within one `dataList`.
   */
  id: string | number;
  name: string;
}

export interface SegmentViewProps<T extends SegmentItem> {
  dataList: T[];
  /**
   * Compared by name alone, so it need not be an object of `dataList`; null or undefined leaves no
   * pill selected.
   */
  selectedItem?: T | null;
  /**
   * Gets the touched object of `dataList` itself, also when its pill is already selected.
   */
  funSelectedTopic: (record: T) => void;
  /** Called when the row is scrolled to within half its width of its end. */
  onEndReachedFunc?: () => void;
}

export const SELECTED_PILL = '#CD4A21';

/**
 * Keeps no selection of its own: a touch only calls `funSelectedTopic`, and the highlight moves
 * once the parent passes a new `selectedItem`.
 */
export function SegmentView<T extends SegmentItem>({
  dataList,
  selectedItem,
  funSelectedTopic,
  onEndReachedFunc,
}: SegmentViewProps<T>) {
  return (
    <FlatList
      horizontal
      data={dataList}
      keyExtractor={(item) => String(item.id)}
      showsHorizontalScrollIndicator={false}
      onEndReached={onEndReachedFunc}
      onEndReachedThreshold={0.5}
      contentContainerStyle={local.row}
      style={local.list}
      accessibilityRole="tablist"
      renderItem={({ item }) => {
        const selected = item.name === selectedItem?.name;
        return (
          <Pressable
            onPress={() => funSelectedTopic(item)}
            style={[local.pill, selected && local.selected]}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={item.name}
          >
            <Text style={[local.label, selected && local.selectedLabel]}>{item.name}</Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `list` turns off the growing and shrinking that a scroll view has by default, so in a column the
 * row stays as tall as its pills.
 */
const local = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: 10, paddingVertical: 10 },
  pill: {
    backgroundColor: '#EEE8F6',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginEnd: 8,
  },
  selected: { backgroundColor: SELECTED_PILL },
  label: { color: colors.graySubTitle, fontWeight: '600' },
  selectedLabel: { color: colors.white },
});

export default SegmentView;
