import { cssColor } from '../color';

/** Where the pointer points, or which corner it fills. */
export type PointerAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** The triangle's corners in a unit box: toward an edge's middle it points; in a corner it fills. */
export function pointerPoints(alignment: PointerAlignment): [number, number][] {
  switch (alignment) {
    case 'topCenter':
      return [[0, 1], [0.5, 0], [1, 1]];
    case 'bottomCenter':
      return [[0, 0], [0.5, 1], [1, 0]];
    case 'centerLeft':
      return [[1, 0], [0, 0.5], [1, 1]];
    case 'centerRight':
      return [[0, 0], [1, 0.5], [0, 1]];
    case 'topLeft':
      return [[0, 0], [1, 0], [0, 1]];
    case 'topRight':
      return [[0, 0], [1, 0], [1, 1]];
    case 'bottomLeft':
      return [[0, 0], [1, 1], [0, 1]];
    case 'bottomRight':
      return [[1, 0], [1, 1], [0, 1]];
  }
}

export interface PointerShapeProps {
  /** Logical pixels. */
  width: number;
  height: number;
  alignment: PointerAlignment;
  /** 0xAARRGGBB. */
  colour: number;
  className?: string;
}

/** A small filled triangle: the marker of a badge or bubble, or a corner mark. */
export function PointerShape({ width, height, alignment, colour, className }: PointerShapeProps) {
  const points = pointerPoints(alignment)
    .map(([x, y]) => `${x * width},${y * height}`)
    .join(' ');
  return (
    <svg className={className} width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" data-alignment={alignment} style={{ display: 'block' }}>
      <polygon points={points} fill={cssColor(colour)} />
    </svg>
  );
}
