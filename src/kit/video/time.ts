import { formatCountdown } from '../countdown/formatCountdown';

/** A playing time as the controls show it: "01:02", and with hours "01:01:40". */
export function videoTimeText(ms: number): string {
  return formatCountdown({ span: Math.max(0, Math.trunc(ms)), options: ['hourDemotion'] });
}

/** Bytes in the units of 1024 (" B" to " PB"), up to two decimals: "105 B", "12.6 MB". */
export function fileSizeText(bytes: number): string {
  const units = [' B', ' KB', ' MB', ' GB', ' TB', ' PB'];
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const shown = unit === 0 ? String(Math.round(value)) : String(Number(value.toFixed(2)));
  return `${shown}${units[unit]}`;
}
