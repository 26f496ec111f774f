// Endless lists: the pagination controller and fetch contract, the paged list view with its
// footers, the empty and no-network states, and pull-to-refresh.
export {
  PagingController,
  fetchPage,
  reloadFirstPage,
  isReplySuccess,
  replyItemList,
  ReplyListError,
  PAGE_SIZE,
  type PagedListConfig,
  type PagingStatus,
  type PageRequestListener,
  type ListReply,
} from './paging';
export { PagedListController } from './PagedListController';
export { runWhenOnline, type RunWhenOnlineOptions } from './online';
export { readConnectivity } from './connectivity';
export {
  PagedListView,
  LoadingFooter,
  RetryFooter,
  EndFooter,
  LOADING_TEXT,
  RETRY_TEXT,
  END_TEXT,
  type PagedListViewProps,
} from './PagedListView';
export {
  EmptyStateView,
  ListEndFooter,
  warmEmptyStatePictures,
  TOLERANT_NO_NET,
  type EmptyStateViewProps,
  type RefreshRequest,
  type VerticalAlignment,
} from './EmptyStateView';
export {
  RefreshScrollWrapper,
  RefreshHeaderView,
  type RefreshScrollWrapperProps,
} from './RefreshScrollWrapper';
export {
  runPullToRefresh,
  showRefreshFailedToast,
  MIN_REFRESH_MS,
  REFRESH_FAILED_TEXT,
  type RefreshablePage,
} from './refresh';
export { BrandSpinner } from '../spinner';
