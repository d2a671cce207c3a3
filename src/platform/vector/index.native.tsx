/** On the phone a drawing is react-native-svg's. */
import Svg, { Circle, Path, Polygon } from 'react-native-svg';

import type { VectorProps } from './types';

export type { CircleProps, PathProps, PolygonProps, VectorProps } from './types';
export { Circle, Path, Polygon };

export function Vector(props: VectorProps) {
  return <Svg {...props} />;
}
