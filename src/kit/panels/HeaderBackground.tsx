import { observer } from 'mobx-react-lite';
import type { IObservableValue } from 'mobx';
import type { CSSProperties } from 'react';
import { imageFromSource } from '../image/source';
import './panels.css';

export interface HeaderBackgroundProps {
  /** CSS background used unchanged when given. */
  decoration?: CSSProperties;
  image?: unknown;
  /** Opacity of the still image. */
  opacity?: number;
  scrollOffset?: IObservableValue<number>;
  maxOffset?: number;
  parallax?: boolean;
}

/** The image's opacity at a scroll offset: fading with the offset, gone once past 90 %. */
export function headerImageOpacity(offset: number, maxOffset: number): number {
  const ratio = offset / maxOffset;
  if (ratio > 0.9) return 0;
  return Math.min(1, 1 - ratio);
}

/** The background of pages with a collapsing header; it swallows taps. */
export const HeaderBackground = observer(function HeaderBackground(props: HeaderBackgroundProps) {
  const offset = props.scrollOffset?.get();
  let opacity = props.opacity ?? 1;
  if (offset !== undefined && props.maxOffset !== undefined && props.maxOffset > 0) {
    opacity = headerImageOpacity(offset, props.maxOffset);
  }
  const shift = props.parallax && offset !== undefined && offset >= 0 ? offset : 0;
  const style: CSSProperties = { transform: shift ? `translateY(${-shift}px)` : undefined };
  const src = props.image !== undefined ? imageFromSource(props.image).src : '';
  return (
    <div className="header-background" onClick={(event) => event.stopPropagation()} data-testid="header-background">
      <div className="header-background-box" style={{ ...style, ...(props.decoration ?? {}) }}>
        {!props.decoration && src !== '' && (
          <img className="header-background-image" src={src} alt="" draggable={false} style={{ opacity }} />
        )}
      </div>
    </div>
  );
});
