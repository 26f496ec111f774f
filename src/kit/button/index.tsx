import type { CSSProperties, ReactNode } from 'react';
import { alphaOf, cssColor, relativeLuminance, withOpacity } from '../color';
import { SButtonLoadingMode } from '../enums';
import { CircleSpinner } from '../spinner';
import { u } from '../units';
import './button.css';

/** Corner radii in design units: one for all, or per corner. */
export type Radius =
  | number
  | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** Inner padding in design units: one for all sides, or per side. */
export type Padding = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface CommonButtonOptions {
  onTap?: () => unknown;
  /** Design units. */
  width?: number;
  height?: number;
  padding?: Padding;
  /** 0xAARRGGBB background; default brand red. */
  colour?: number;
  disabledColour?: number;
  radius?: Radius;
  borderColour?: number;
  loading?: boolean;
  loadingMode?: SButtonLoadingMode;
  /** Design units; default 14. */
  spinnerSize?: number;
  className?: string;
  testId?: string;
}

const FULL_ROUND = 9999;

function radiusCss(radius: Radius | undefined): string {
  if (radius === undefined) return `${FULL_ROUND}px`;
  if (typeof radius === 'number') return u(radius);
  const r = (v: number | undefined) => (v === undefined ? '0px' : u(v));
  return `${r(radius.topLeft)} ${r(radius.topRight)} ${r(radius.bottomRight)} ${r(radius.bottomLeft)}`;
}

function paddingIsZero(padding: Padding | undefined): boolean {
  if (padding === undefined) return true;
  if (typeof padding === 'number') return padding === 0;
  return !padding.top && !padding.right && !padding.bottom && !padding.left;
}

function paddingCss(padding: Padding | undefined): string {
  if (padding === undefined) return '0px';
  if (typeof padding === 'number') return u(padding);
  return [padding.top, padding.right, padding.bottom, padding.left].map((v) => u(v ?? 0)).join(' ');
}

/** The background while disabled: the colour at half opacity, or transparent for a transparent colour. */
export function defaultDisabledColour(colour: number): number {
  return alphaOf(colour) === 0 ? 0x00000000 : withOpacity(colour, (alphaOf(colour) / 255) * 0.5);
}

/** The app's common button: brand red, fully rounded ends, with a loading spinner when busy. */
export function CommonButton({ children, ...o }: CommonButtonOptions & { children: ReactNode }) {
  const colour = o.colour ?? 0xfffa3333;
  const disabledColour = o.disabledColour ?? defaultDisabledColour(colour);
  const loading = o.loading ?? false;
  const zeroPadding = paddingIsZero(o.padding);
  // Very light or very dark surfaces use a plain ink press effect instead of the filled one.
  const luminance = relativeLuminance(colour);
  const ink = luminance >= 0.9 || luminance <= 0.1 || alphaOf(colour) === 0;
  const style: CSSProperties = {
    width: o.width !== undefined ? u(o.width) : zeroPadding ? '100%' : undefined,
    height: o.height !== undefined ? u(o.height) : undefined,
    // No height and no padding: the parent's minimum height (a row's stretch, or its min-height).
    ...(o.height === undefined && zeroPadding ? { minHeight: 'inherit', alignSelf: 'stretch' } : {}),
    padding: paddingCss(o.padding),
    borderRadius: radiusCss(o.radius),
    background: cssColor(loading ? disabledColour : colour),
    border: o.borderColour !== undefined ? `1px solid ${cssColor(o.borderColour)}` : 'none',
  };
  const spinner = <CircleSpinner size={u(o.spinnerSize ?? 14)} />;
  let label: ReactNode = children;
  if (loading) {
    label =
      (o.loadingMode ?? SButtonLoadingMode.multi) === SButtonLoadingMode.single ? (
        spinner
      ) : (
        <span className="common-button-row">
          {spinner}
          {children}
        </span>
      );
  }
  return (
    <button
      type="button"
      className={`common-button${ink ? ' common-button-ink' : ''} ${o.className ?? ''}`}
      style={style}
      disabled={loading}
      data-testid={o.testId}
      onClick={() => {
        if (!loading) void o.onTap?.();
      }}
    >
      {label}
    </button>
  );
}

/** The common button around a label view. */
export function buildCommonButton(child: ReactNode, options: CommonButtonOptions = {}): ReactNode {
  return <CommonButton {...options}>{child}</CommonButton>;
}
