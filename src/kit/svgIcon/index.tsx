import type { CSSProperties } from 'react';
import inlineIcons from 'virtual:inline-icons';
import { cssColor } from '../color';
import './svgIcon.css';

export interface SvgIconProps {
  /** Asset path such as "assets/svgs/check_1.svg" (served at "/assets/..."). */
  path: string;
  /** 0xAARRGGBB tint; the picture is painted in this colour. */
  colour?: number;
  /** CSS lengths (numbers are pixels). */
  width?: number | string;
  height?: number | string;
  padding?: number | string;
  paddingTop?: number | string;
  paddingBottom?: number | string;
  paddingLeft?: number | string;
  paddingRight?: number | string;
  className?: string;
}

/**
 * "assets/x.svg" → "/assets/x.svg", or the picture's data address when the first chunk carries it;
 * absolute addresses and data URLs stay as they are.
 */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return inlineIcons[path.replace(/^\//, '')] ?? path;
  return inlineIcons[path] ?? `/${path}`;
}

function length(v: number | string | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? `${v}px` : v;
}

/** The padding the icon uses: `padding` when given, else the four single sides (missing ones 0). */
export function svgIconPadding(props: SvgIconProps): string {
  if (props.padding !== undefined) return length(props.padding)!;
  return [props.paddingTop, props.paddingRight, props.paddingBottom, props.paddingLeft]
    .map((v) => length(v) ?? '0px')
    .join(' ');
}

/** An SVG asset drawn at the given size, fitted and centred, tinted when a colour is given. */
export function SvgIcon(props: SvgIconProps) {
  const url = assetUrl(props.path);
  const box: CSSProperties = {
    width: length(props.width),
    height: length(props.height),
    padding: svgIconPadding(props),
  };
  if (props.colour !== undefined) {
    const paint: CSSProperties = {
      backgroundColor: cssColor(props.colour),
      maskImage: `url("${url}")`,
      WebkitMaskImage: `url("${url}")`,
    };
    return (
      <span className={`svg-icon ${props.className ?? ''}`} style={box} data-icon={props.path}>
        <span className="svg-icon-tint" style={paint} />
      </span>
    );
  }
  return (
    <span className={`svg-icon ${props.className ?? ''}`} style={box} data-icon={props.path}>
      <img className="svg-icon-img" src={url} alt="" draggable={false} />
    </span>
  );
}
