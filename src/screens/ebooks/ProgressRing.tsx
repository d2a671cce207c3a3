/** A small ring filled to a download's percentage, the figure under it. */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../components';

const RADIUS = 10;
const STROKE = 2;
/**
 * 24 in all. The stroke is centred on the radius, so the ring reaches 11 from the middle and keeps
 * 1 free on each side.
 */
const SIZE = RADIUS * 2 + STROKE * 2;
/**
 * The circumference, about 62.83, is the unit for the dash pattern below.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/**
 * The upper circle is one dash as long as the ring, pushed back by the part not yet done: 25
 * percent gives an offset of about 47.12 and leaves 15.71 visible. The rotation moves the start
 * from three o'clock to twelve. `percent` is neither rounded nor limited here, so pass a whole
 * number from 0 to 100.
 */
export function ProgressRing({ percent, label }: { percent: number; label: string }) {
  return (
    <View
      style={local.box}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke="#eadbd3"
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colors.primary}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${LENGTH} ${LENGTH}`}
          strokeDashoffset={LENGTH * (1 - percent / 100)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Text style={local.figure}>{`${percent}%`}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  box: { alignItems: 'center', minWidth: 36 },
  figure: { fontSize: 10, color: colors.primary },
});
