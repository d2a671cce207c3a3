import type { ReactNode } from 'react';

/**
 * Small fixed drawings (the quiz's answer marks, the palette's close button):
 * a frame and the shapes in it, with the SVG attributes they use, named as in
 * JSX. The browser draws them as SVG elements; the phone with react-native-svg.
 */
interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface VectorProps extends Pick<Paint, 'fill'> {
  width: number;
  height: number;
  viewBox: string;
  children: ReactNode;
}

export interface CircleProps extends Paint {
  cx: number;
  cy: number;
  r: number;
}

export interface PathProps extends Paint {
  d: string;
}

export interface PolygonProps extends Paint {
  points: string;
}
