import { screenSize } from '../screen/adapter';
import { SvgIcon } from '../svgIcon';
import './display.css';

export type StarKind = 'full' | 'half' | 'empty';

const starPaths: Record<StarKind, string> = {
  full: 'assets/svgs/star_1.svg',
  half: 'assets/svgs/star_2.svg',
  empty: 'assets/svgs/star_0.svg',
};

/** The score read as a decimal number; anything that is not one counts as 0. */
export function readScore(score: unknown): number {
  const text = String(score).trim();
  if (text === '') return 0;
  const value = Number(text);
  return Number.isNaN(value) ? 0 : value;
}

/** The five stars of a score: full up to the score, half where it falls inside a star, else empty. */
export function starKinds(score: unknown): StarKind[] {
  const value = readScore(score);
  return [0, 1, 2, 3, 4].map((i) => (value >= i + 1 ? 'full' : value > i ? 'half' : 'empty'));
}

export interface StarRatingProps {
  /** Any value: a number, a text such as "4.5" or "-". */
  score: unknown;
  /** Logical pixels; default `screenSize(12)`. */
  size?: number;
}

export function StarRating({ score, size = screenSize(12) }: StarRatingProps) {
  return (
    <span className="star-rating" data-testid="star-rating" aria-label={`${readScore(score)}分`}>
      {starKinds(score).map((kind, i) => (
        <SvgIcon key={i} path={starPaths[kind]} width={size} height={size} className={`star star-${kind}`} />
      ))}
    </span>
  );
}
