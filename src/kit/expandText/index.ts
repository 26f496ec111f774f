// Text cut at two lines that shows its whole wording in an anchored bubble when tapped.
export { TapToExpandText, anchoredPlacement, type TapToExpandTextProps } from './TapToExpandText';
