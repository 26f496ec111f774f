import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../svgIcon';
import { u } from '../units';
import './cards.css';

/** Edges in design units; a number is every side. */
export type Edges = number | { top?: number; right?: number; bottom?: number; left?: number };

/** Edges as CSS margin or padding of design units, side by side. */
export function edgesStyle(property: 'margin' | 'padding', edges: Edges | undefined): CSSProperties {
  if (edges === undefined) return {};
  const side = (v: number | undefined) => u(v ?? 0);
  const e = typeof edges === 'number' ? { top: edges, right: edges, bottom: edges, left: edges } : edges;
  return {
    [`${property}Top`]: side(e.top),
    [`${property}Right`]: side(e.right),
    [`${property}Bottom`]: side(e.bottom),
    [`${property}Left`]: side(e.left),
  };
}

export const DEFAULT_CARD_BACKGROUND = 'assets/images/disease/card-bg.png';

export interface SectionCardProps {
  /** Design units. */
  width?: number;
  /** Default 12 below. */
  margin?: Edges;
  /** Default 12 on every side. */
  padding?: Edges;
  titleText?: string;
  /** Laid over the default title's 16, medium weight. */
  titleStyle?: CSSProperties;
  /** Replaces the default title. */
  titleView?: ReactNode;
  children?: ReactNode;
  /** An asset path; an empty text shows none. */
  backgroundImage?: string;
  overlays?: ReactNode[];
  className?: string;
  testId?: string;
}

/** The white card of the content pages: an optional title, a corner picture, the children. */
export function SectionCard({
  width,
  margin = { bottom: 12 },
  padding = 12,
  titleText,
  titleStyle,
  titleView,
  children,
  backgroundImage = DEFAULT_CARD_BACKGROUND,
  overlays = [],
  className,
  testId = 'section-card',
}: SectionCardProps) {
  const title =
    titleView ??
    (titleText ? (
      <div className="section-card-title" style={titleStyle}>
        {titleText}
      </div>
    ) : null);
  return (
    <section
      className={`section-card${className ? ` ${className}` : ''}`}
      style={{ width: width !== undefined ? u(width) : undefined, ...edgesStyle('margin', margin) }}
      data-testid={testId}
    >
      {backgroundImage && (
        <img className="section-card-bg" src={assetUrl(backgroundImage)} alt="" draggable={false} />
      )}
      <div className="section-card-body" style={edgesStyle('padding', padding)}>
        {title}
        {children}
      </div>
      {overlays.map((overlay, i) => (
        <div key={i} className="section-card-overlay">
          {overlay}
        </div>
      ))}
    </section>
  );
}

export interface TitledSectionProps {
  title: string;
  child: ReactNode;
  /** Around the child; default 12 on every side. */
  padding?: Edges;
  /** Only its bottom is used: the space under the section (none when not given). */
  margin?: Edges;
  testId?: string;
}

function bottomOf(edges: Edges | undefined): number {
  if (edges === undefined) return 0;
  return typeof edges === 'number' ? edges : (edges.bottom ?? 0);
}

/** A section card whose title carries an orange bar. */
export function TitledSection({
  title,
  child,
  padding = 12,
  margin,
  testId = 'titled-section',
}: TitledSectionProps) {
  return (
    <SectionCard
      testId={testId}
      padding={0}
      margin={{ left: 12, right: 12, top: 0, bottom: bottomOf(margin) }}
      titleView={
        <div className="titled-section-head">
          <span className="titled-section-bar" />
          <span className="titled-section-title">{title}</span>
        </div>
      }
    >
      <div style={edgesStyle('padding', padding)}>{child}</div>
    </SectionCard>
  );
}
