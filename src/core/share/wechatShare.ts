// Hands a web page or an image to WeChat and reports WeChat's answer. One handler slot: each share
// takes it over, so shares that WeChat never answered leave nothing behind to answer twice later.
import type { PluginListenerHandle } from '@capacitor/core';
import { showToast } from '../../kit/toast';
import { isBytes, isFileRef } from '../../kit/image/source';
import { log } from '../../platform/log';
import type { WeChatImage, WeChatResponse, WeChatScene, WeChatShareRequest } from '../../platform/wechat';
import { isWeChatInstalled, weChatSdk } from '../wechat';
import { base64Of, bytesOf } from './imageBytes';

export type ShareKind = 'image' | 'webPage';

export interface WeChatShareArgs {
  /** A web page's address, or the image (bytes, a file, an "http" address, an asset path). */
  content: unknown;
  /** Runs with WeChat's answer to this share. */
  onResult?: (response: WeChatResponse) => void;
  /** Web pages: none or empty sends the address itself. */
  description?: string;
  scene: WeChatScene;
  kind?: ShareKind;
  /** Web pages' picture; none stays none. */
  thumbnail?: unknown;
  title: string;
}

/** What WeChat takes of an image source; none for what is not an image. */
export async function weChatImageOf(source: unknown): Promise<WeChatImage | undefined> {
  if (isBytes(source)) return { kind: 'memory', base64: base64Of(await bytesOf(source)), suffix: '.jpeg' };
  if (isFileRef(source)) {
    if (typeof source.file === 'string') return { kind: 'file', path: source.file, suffix: '.jpeg' };
    return { kind: 'memory', base64: base64Of(await bytesOf(source.file)), suffix: '.jpeg' };
  }
  if (typeof source === 'string' && source !== '') {
    return source.startsWith('http')
      ? { kind: 'network', url: source, suffix: '.jpeg' }
      : { kind: 'asset', path: source, suffix: '.jpeg' };
  }
  return undefined;
}

/** The request handed to the SDK. */
export async function shareRequestOf(args: WeChatShareArgs): Promise<WeChatShareRequest> {
  const description = args.description ?? '';
  if (args.kind === 'image') {
    const image = await weChatImageOf(args.content);
    if (!image) throw new Error('no image to share');
    return { kind: 'image', image, thumbnail: image, title: args.title, description, scene: args.scene };
  }
  const url = typeof args.content === 'string' ? args.content : '';
  const thumbnail = await weChatImageOf(args.thumbnail);
  return {
    kind: 'webPage',
    url,
    title: args.title,
    description: description || url,
    ...(thumbnail ? { thumbnail } : {}),
    scene: args.scene,
  };
}

interface Slot {
  handle: Promise<PluginListenerHandle> | null;
}

let slot: Slot | null = null;

function endSlot(which: Slot | null): void {
  if (!which) return;
  void which.handle?.then((h) => h.remove()).catch(() => undefined);
  if (slot === which) slot = null;
}

/** True when WeChat took the request; its answer then shows "分享成功" or "分享失败". */
export async function shareToWechat(args: WeChatShareArgs): Promise<boolean> {
  if (!(await isWeChatInstalled(true))) return false;
  endSlot(slot);
  const mine: Slot = { handle: null };
  slot = mine;
  const sdk = weChatSdk();
  mine.handle = sdk.addListener('response', (response: WeChatResponse) => {
    // Login answers and answers meant for an earlier share are not this share's.
    if (slot !== mine || response.type !== 'share') return;
    endSlot(mine);
    showToast(Number(response.errCode) === 0 ? '分享成功' : '分享失败');
    args.onResult?.(response);
  });
  try {
    await mine.handle;
    const request = await shareRequestOf(args);
    const { sent } = await sdk.sendShare(request);
    if (!sent) throw new Error('not sent');
    return true;
  } catch (error) {
    log.warn('[share] WeChat share not started', error);
    endSlot(mine);
    showToast('微信分享唤起失败');
    return false;
  }
}
