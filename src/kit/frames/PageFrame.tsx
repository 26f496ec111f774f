import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { PageAppBar, type PageAppBarProps } from './PageAppBar';
import './frames.css';

export interface PageFrameProps {
  body: ReactNode;
  /** A bar of the page's own; without one, the common app bar from `bar` (none: no bar). */
  appBar?: ReactNode;
  bar?: PageAppBarProps;
  /** Image drawn at the top of the page, fitted inside its box. */
  headerImage?: string;
  headerOpacity?: number;
  /** CSS background used instead of the image. */
  headerDecoration?: string;
  /** Scroll offset that fades (and, with parallax, moves) the header. */
  headerScrollOffset?: () => number;
  headerMaxOffset?: number;
  headerParallax?: boolean;
  /** A ready header view that replaces the one built from the settings above. */
  header?: ReactNode;
  layers?: ReactNode[];
  className?: string;
  testId?: string;
}

/**
 * An image address as a CSS url(): only web and same-origin addresses, with the characters that could
 * end the url() escaped, so an address from the back end cannot add CSS of its own. Else none.
 */
export function cssUrl(address: string): string | null {
  const text = address.trim();
  if (!/^(https?:\/\/|\/(?!\/))/i.test(text)) return null;
  return `url("${text.replace(/["'()\\\s]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}")`;
}

/** The header's opacity at an offset: fading out towards the maximum, gone above 90 %. */
export function headerFadeOpacity(offset: number, maxOffset: number): number {
  if (maxOffset <= 0) return 1;
  const ratio = offset / maxOffset;
  if (ratio > 0.9) return 0;
  return Math.min(1, 1 - ratio);
}

interface HeaderProps {
  image?: string;
  opacity: number;
  decoration?: string;
  scrollOffset?: () => number;
  maxOffset?: number;
  parallax: boolean;
}

const FrameHeader = observer(function FrameHeader({
  image,
  opacity,
  decoration,
  scrollOffset,
  maxOffset,
  parallax,
}: HeaderProps) {
  const offset = scrollOffset ? scrollOffset() : 0;
  const shownOpacity = scrollOffset && maxOffset ? headerFadeOpacity(offset, maxOffset) : opacity;
  const style: CSSProperties = {
    background:
      decoration ?? (image && cssUrl(image) ? `${cssUrl(image)} top center / contain no-repeat` : undefined),
    opacity: decoration ? undefined : shownOpacity,
    transform: parallax && offset > 0 ? `translateY(${-offset}px)` : undefined,
  };
  return <div className="page-frame-header" style={style} aria-hidden="true" />;
});

/** The frame of pages with a grey background and a header picture behind a transparent app bar. */
export function PageFrame({
  body,
  appBar,
  bar,
  headerImage,
  headerOpacity = 1,
  headerDecoration,
  headerScrollOffset,
  headerMaxOffset,
  headerParallax = true,
  header,
  layers = [],
  className,
  testId,
}: PageFrameProps) {
  return (
    <div className={`page-frame${className ? ` ${className}` : ''}`} data-testid={testId}>
      {header ?? (
        <FrameHeader
          image={headerImage}
          opacity={headerOpacity}
          decoration={headerDecoration}
          scrollOffset={headerScrollOffset}
          maxOffset={headerMaxOffset}
          parallax={headerParallax}
        />
      )}
      <div className="page-frame-scaffold">
        {appBar ?? (bar && <PageAppBar {...bar} />)}
        <div className="page-frame-body">{body}</div>
      </div>
      {layers.map((layer, i) => (
        <div key={i} className="page-frame-layer">
          {layer}
        </div>
      ))}
    </div>
  );
}
