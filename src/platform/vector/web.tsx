/**
 * The browser's drawings: the SVG elements react-native-svg would draw, with
 * the same attributes, made directly. Its components are classes that work
 * out each shape's props as they draw; an answer tap drew three of them.
 */
import type { CircleProps, PathProps, PolygonProps, VectorProps } from './types';

export type { CircleProps, PathProps, PolygonProps, VectorProps } from './types';

export function Vector(props: VectorProps) {
  return <svg {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Polygon(props: PolygonProps) {
  return <polygon {...props} />;
}
