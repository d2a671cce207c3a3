/** Drawings in the browser (web.tsx); the phone's are in index.native.tsx. */
export { Circle, Path, Polygon, Vector } from './web';
export type { CircleProps, PathProps, PolygonProps, VectorProps } from './types';
