import type { CSSProperties } from 'react';
import { cssColor } from '../color';
import { SvgIcon } from '../svgIcon';
import './spinner.css';

export interface BrandSpinnerProps {
  /** 0xAARRGGBB; default white. */
  colour?: number;
  /** Ring radius in pixels; default 17.5. */
  ringRadius?: number;
  /** Width of the logo in the middle, in pixels; default 18. */
  logoWidth?: number;
}

/** The brand's loading ring: a ring fading around its circumference, one turn a second, logo still in the middle. */
export function BrandSpinner({ colour = 0xffffffff, ringRadius = 17.5, logoWidth = 18 }: BrandSpinnerProps) {
  const size = ringRadius * 2;
  const style = { width: `${size}px`, height: `${size}px`, '--spinner-colour': cssColor(colour) } as CSSProperties;
  return (
    <span className="brand-spinner" style={style} data-testid="brand-spinner">
      <span className="brand-spinner-ring" />
      <SvgIcon path="assets/svgs/vokvok-cow_0.svg" colour={colour} width={logoWidth} height={logoWidth} className="brand-spinner-logo" />
    </span>
  );
}

/** A plain circular spinner (stroke 2), as buttons show while loading. */
export function CircleSpinner({ size, colour = 0xffffffff }: { size: number | string; colour?: number }) {
  const length = typeof size === 'number' ? `${size}px` : size;
  return (
    <span
      className="circle-spinner"
      style={{ width: length, height: length, borderColor: cssColor(colour), borderRightColor: 'transparent' }}
      data-testid="circle-spinner"
    />
  );
}
