// Playback speeds as the controls offer and show them.

/** The offered speeds, in order. */
export const VIDEO_SPEEDS = ['0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '2.0x'] as const;

/** A speed as shown: its number and "x", a whole number with one decimal ("1.0x"). */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** A speed from a number or a label ("1.25x"); none when it reads as no positive number. */
export function speedValue(value: number | string): number | null {
  const n = typeof value === 'number' ? value : Number(value.trim().replace(/x$/i, ''));
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The speed after this one in the offered list; after the last, or for one not offered, the first. */
export function nextSpeed(speed: number): number {
  const at = (VIDEO_SPEEDS as readonly string[]).indexOf(speedLabel(speed));
  const next = at < 0 || at === VIDEO_SPEEDS.length - 1 ? VIDEO_SPEEDS[0] : VIDEO_SPEEDS[at + 1];
  return speedValue(next) ?? 1;
}
