/** A circle filled to a percentage, the value written inside. */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const RADIUS = 40;
const STROKE = 3;
const SIZE = RADIUS * 2 + STROKE * 2;
const LENGTH = 2 * Math.PI * RADIUS;

export function ProgressCircle({
  percent,
  value,
  label,
}: {
  /** How far the ring is filled, 0 to 100. */
  percent: number;
  /** The figure written inside, as delivered. */
  value: string;
  label: string;
}) {
  return (
    <View style={local.wrap} role="img" accessibilityLabel={`${label} ${value}%`}>
      <View style={local.disc}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="#fff"
            stroke="#f1e6e1"
            strokeWidth={STROKE}
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke="#90370D"
            strokeWidth={STROKE}
            strokeDasharray={`${LENGTH} ${LENGTH}`}
            strokeDashoffset={LENGTH * (1 - percent / 100)}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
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
