// Text cut at two lines that shows its whole wording in an anchored bubble when tapped.
export { TapToExpandText, anchoredPlacement, type TapToExpandTextProps } from './TapToExpandText';
// Text cut at a number of lines with "… 展开", with its tags and links.
export {
  ExpandableLinkText,
  EXPAND_LABEL_ROOM,
  measureCut,
  type ExpandableLinkTextProps,
} from './ExpandableLinkText';
export { parseLinkSegments, plain as plainSegment, type TextSegment } from './linkSegments';
