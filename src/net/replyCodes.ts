// The reply codes and texts the screens compare with, apart from the reply steps that use them.
export const TIMEOUT_TEXT = '请求超时，请检查网络设置';
export const SERVER_ERROR_TEXT = '系统异常，请稍后尝试';
export const USER_CHANGED_MESSAGE = '用户信息发生改变';
export { SUCCESS_CODE } from './envelope';
