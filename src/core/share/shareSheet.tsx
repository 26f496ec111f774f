// The app's share sheet: WeChat chat and Moments, then the caller's own actions. A bottom item sheet
// in portrait, a side panel at the right when the phone is turned.
import { SDialogShowActionSheetType, SDialogShowPopupPosition } from '../../kit/enums';
import { isPortrait } from '../../kit/screen';
import { showBottomSheet, showItemSheet, type SheetItem } from '../../kit/sheet';
import { ShareSidePanel } from '../../kit/share';
import { appNavigator, type StackEntry } from '../../platform/router';
import type { WeChatScene } from '../../platform/wechat';
import { shareToWechat, type ShareKind } from './wechatShare';

export interface ShareRequest {
  /** Placed after the two WeChat choices. */
  extraItems?: readonly SheetItem[];
  description?: string;
  /** A web page's address, or the image itself for an image share. */
  content: unknown;
  title: string;
  /** Portrait only: the item sheet's preview. */
  previewSize?: { width: number; height: number };
  previewImage?: unknown;
  kind?: ShareKind;
  thumbnail?: unknown;
  /** 0xAARRGGBB; default 0x4C000000. */
  barrierColour?: number;
}

const ICONS = {
  portrait: { session: 'wx_1.svg', timeline: 'timeline_0.svg' },
  landscape: { session: 'wx_2.svg', timeline: 'timeline_1.svg' },
} as const;

/** The two WeChat choices and the extra ones, with the icons of the screen's orientation. */
export function shareChoices(request: ShareRequest, portrait: boolean, closeSheet: () => void): SheetItem[] {
  const icons = portrait ? ICONS.portrait : ICONS.landscape;
  const choice = (title: string, scene: WeChatScene): SheetItem => ({
    title,
    icon: icons[scene],
    onClick: () =>
      shareToWechat({
        content: request.content,
        onResult: closeSheet,
        description: request.description,
        scene,
        kind: request.kind,
        thumbnail: request.thumbnail,
        title: request.title,
      }),
  });
  return [choice('微信', 'session'), choice('朋友圈', 'timeline'), ...(request.extraItems ?? [])];
}

/** Shows the sheet; resolves when it closes. */
export function showShareSheet(request: ShareRequest): Promise<unknown> {
  const portrait = isPortrait();
  let sheet: StackEntry | null = null;
  // WeChat's answer closes the sheet when it is still the one on top.
  const closeSheet = () => void (sheet && appNavigator.close(sheet));
  const items = shareChoices(request, portrait, closeSheet);
  const barrierColour = request.barrierColour ?? 0x4c000000;
  const shown = portrait
    ? showItemSheet(items, {
        layout: SDialogShowActionSheetType.horizontal,
        backgroundColour: 0xfff9f9f9,
        previewImage: request.previewImage,
        previewSize: request.previewSize,
        barrierColour,
      })
    : showBottomSheet(() => <ShareSidePanel items={items} />, {
        position: SDialogShowPopupPosition.right,
        sheetColour: 0x00000000,
        barrierColour,
      });
  sheet = appNavigator.top ?? null;
  return shown.finally(() => {
    sheet = null;
  });
}
