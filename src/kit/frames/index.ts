// Page frames, tap areas and the list and page wrappers screens are built in.
export { TapArea, type TapAreaProps } from './TapArea';
export { PageAppBar, type PageAppBarProps } from './PageAppBar';
export { PageFrame, cssUrl, headerFadeOpacity, type PageFrameProps } from './PageFrame';
export { ImageHeaderPage, isScrolledPastHeader, type ImageHeaderPageProps } from './ImageHeaderPage';
export {
  VisibilityTrackedView,
  visibilityKey,
  VISIBILITY_QUIET_MS,
  type VisibilityInfo,
  type VisibilityTrackedViewProps,
} from './VisibilityTrackedView';
export { KeepAliveView } from './KeepAliveView';
export { BackToTopButton, coversAny, type BackToTopButtonProps } from './BackToTopButton';
export { ScrollController, designToPx, type ScrollListener } from './scrollController';
export { RefreshControl } from './refreshControl';
export { PinnedHeaderDelegate, type PinnedHeaderDelegateProps } from './PinnedHeaderDelegate';
