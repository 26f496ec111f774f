// Small shared views: stars, the tap-only search bar, gradient text, layout reports, the nudge,
// the table frame and the corner mark of tool entries.
export { StarRating, starKinds, readScore, type StarKind, type StarRatingProps } from './StarRating';
export { SearchBarEntry, type SearchBarEntryProps } from './SearchBarEntry';
export { GradientText, type GradientTextProps } from './GradientText';
export { LayoutReporter, type LayoutBox, type LayoutReporterProps } from './LayoutReporter';
export { NudgeSlide } from './NudgeSlide';
export { TableListFrame, type TableListFrameProps } from './TableListFrame';
export {
  CornerBadge,
  readCornerMark,
  isCornerMarked,
  type CornerMark,
  type CornerBadgeProps,
} from './CornerBadge';
