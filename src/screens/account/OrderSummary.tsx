/** The summary rows of an order: date, id, status, total and, when paid, validity. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/theme/colors';
import { summaryRows, type OrderRecord } from './orders';

/**
 * Rows are keyed by their label, so `summaryRows` must not give two rows the same label.
 */
export function OrderSummary({ order }: { order: OrderRecord }) {
  // The time is taken once, at the first render, and kept, so later renders work out the rows
  // against the same moment. Mounting the summary again takes a new time.
  const [now] = useState(() => Date.now());
  return (
    <View>
      {summaryRows(order, now).map((row) => (
        <View key={row.label} style={local.row}>
          <Text style={local.label}>{row.label}</Text>
          <Text style={[local.value, row.color ? { color: row.color } : null]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { fontSize: 14, color: colors.title, fontWeight: '500' },
  value: {
    fontSize: 14,
    color: colors.graySubTitle,
    fontWeight: '700',
    flexShrink: 1,
    textAlign: 'right',
  },
});
