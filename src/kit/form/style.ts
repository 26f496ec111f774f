// Small style records the form pieces take: edges in design units and text styles.
import type { CSSProperties } from 'react';
import { cssColor } from '../color';
import { u } from '../units';

/** Edges in design units: one for every side, or per side (missing sides 0). */
export type Edges = number | { top?: number; right?: number; bottom?: number; left?: number };

export function edgeSides(edges: Edges | undefined): { top: number; right: number; bottom: number; left: number } {
  if (edges === undefined) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof edges === 'number') return { top: edges, right: edges, bottom: edges, left: edges };
  return { top: edges.top ?? 0, right: edges.right ?? 0, bottom: edges.bottom ?? 0, left: edges.left ?? 0 };
}

/** The edges as a CSS padding or margin. */
export function edgesCss(edges: Edges | undefined): string {
  const s = edgeSides(edges);
  return [s.top, s.right, s.bottom, s.left].map(u).join(' ');
}

/** A text style: colour 0xAARRGGBB, size in design units, weight, line height (a factor). */
export interface TextStyle {
  colour?: number;
  size?: number;
  weight?: number;
  lineHeight?: number;
}

/** The style over the base: the style's own fields win. */
export function mergeTextStyle(base: TextStyle, style: TextStyle | undefined): TextStyle {
  return { ...base, ...Object.fromEntries(Object.entries(style ?? {}).filter(([, v]) => v !== undefined)) };
}

export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    color: style.colour !== undefined ? cssColor(style.colour) : undefined,
    fontSize: style.size !== undefined ? u(style.size) : undefined,
    fontWeight: style.weight,
    lineHeight: style.lineHeight,
  };
}
