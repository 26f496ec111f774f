// Share views that know nothing of the user or of WeChat; the share operations are `core/share`'s.
export { ShareSidePanel } from './ShareSidePanel';
export { offscreenHost } from './offscreen';
