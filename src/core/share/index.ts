// Sharing: the share sheet, WeChat share, share links, posters and the album. Screens load this
// with their first share (`import()`), so none of it is in the first chunk.
export { messagingConfig, type MessagingConfig } from './messagingConfig';
export { buildShareLink, ARTICLE_SHARE_PATH, VIDEO_SHARE_PATH } from './shareLink';
export { shareToWechat, type WeChatShareArgs, type ShareKind } from './wechatShare';
export { showShareSheet, type ShareRequest } from './shareSheet';
export { saveImageToAlbum } from './saveImage';
export { generatePoster, posterHeight, POSTER_IMAGE_SCALE, type PosterSource } from './poster';
export { shareVideo, type ShareableVideo } from './shareVideo';
