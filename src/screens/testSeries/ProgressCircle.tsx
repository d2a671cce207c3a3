/** A circle filled to a percentage, the value written inside. */
import { StyleSheet, Text, View } from 'react-native';

import { Ring, ringSize } from '../../components/Ring';

const RADIUS = 40;
const STROKE = 3;
/**
 * The disc takes its width, height and corner radius from this one value, and the ring is drawn
 * from the same two constants, so changing the radius or the stroke keeps both in step.
 */
const SIZE = ringSize(RADIUS, STROKE);

/**
 * `percent` drives only the ring and `value` only the texts. Nothing here compares them, so the
 * caller has to pass a matching pair. The percent sign is added here: a value of "72.5" is shown
 * as "72.5%", and one that already carried the sign would show it twice.
 */
export function ProgressCircle({
  percent,
  value,
  label,
}: {
  /** How far the ring is filled, 0 to 100. */
  percent: number;
  /** The figure written inside, as delivered. */
  value: string;
  /**
   * Drawn under the disc and also put first in the accessibility label: "Score" with the value
   * "80" gives "Score 80%".
   */
  label: string;
}) {
  return (
    <View style={local.wrap} role="img" accessibilityLabel={`${label} ${value}%`}>
      <View style={local.disc}>
        <Ring
          percent={percent}
          radius={RADIUS}
          stroke={STROKE}
          color="#90370D"
          track="#f1e6e1"
          fill="#fff"
        />
        <View style={StyleSheet.absoluteFill}>
          <View style={local.centre}>
            <Text style={local.value}>{`${value}%`}</Text>
          </View>
        </View>
      </View>
      <Text style={local.label}>{label}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  wrap: { alignItems: 'center', flex: 1 },
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#fff',
    shadowColor: '#999',
    shadowOpacity: 0.6,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 16, fontWeight: '700', color: '#732a08' },
  label: { marginTop: 8, fontSize: 12, color: '#333', textAlign: 'center' },
});
