// How far the home page has scrolled through the banner's fade distance, and what follows from it:
// the background picture's opacity and the white header (logo and bell) over the picture.

/** Offset ÷ fade distance; before the distance is known (0) the picture counts as fully shown until the page moves. */
export function bannerScrollRatio(offset: number, fadeDistance: number): number {
  if (fadeDistance > 0) return offset / fadeDistance;
  return offset > 0 ? 1 : 0;
}

/** The background picture's opacity: 1 − the ratio, kept between 0 and 1. */
export function bannerOpacity(offset: number, fadeDistance: number): number {
  return Math.min(1, Math.max(0, 1 - bannerScrollRatio(offset, fadeDistance)));
}

/** White logo and bell while a banner lies behind the header and less than 0.9 of it has scrolled away. */
export function isWhiteHeader(bannerCount: number, offset: number, fadeDistance: number): boolean {
  return bannerCount > 0 && bannerScrollRatio(offset, fadeDistance) < 0.9;
}
