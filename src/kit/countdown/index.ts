// Countdown texts and the ticking countdown view.
export {
  formatCountdown,
  countdownParts,
  countdownTime,
  nextMidnight,
  type CountdownParts,
  type FormatCountdownOptions,
} from './formatCountdown';
export { CountdownView, CountdownTicker, type CountdownViewProps } from './CountdownView';
