// Every connection between the layers, made once before the first render. Lower layers offer a
// hook; only this list fills them, so nothing depends on which module happens to load first.
// Connections that belong to a running controller (the tab frame's tab switcher, the session's
// tracker user source) are made by that controller when it starts and undone when it closes.
import { loginEntryHook, connectSessionToNetwork } from '../core/session';
import { connectRegistryToTracker } from '../core/registry';
import { setRichTextLinkHandler } from '../kit/richText/links';
import { setImageSaver } from '../kit/image/saver';
import { documentsByName, openLogin, quitOneClickLogin, reloadActivityCenter, setUpOneClickLogin } from '../pages/account';
import { registerWeChat, setWeChatSdk } from '../core/wechat';
import { wantsTestHook } from '../platform/testHook';
import { provideHomeServices } from './home/homeServices';
import { FirstRunGuideStage, joinHomeRefresh, SplashAdStage, showHomePopup } from './routes/homeStart';
import { setStartStageViews } from './home/HomePage';
import { HomeController } from './home/HomeController';
import { whenFirstContent } from './home/firstContent';
import { holdUploadsUntil } from '../track';
import { installRoutes } from './routes';
import { setApiUrlSource } from '../net';
import { AppEnvironment } from '../platform/config/environment';
import { setPushHooks } from '../net/push';

let wired = false;

export function wireApp(): void {
  if (wired) return;
  wired = true;
  // The request layer: the back end's address (read at the client's set-up) and the session's hooks.
  setApiUrlSource(() => AppEnvironment().get('API_URL'));
  connectSessionToNetwork();
  // The guard, the session and the screens open the login screens' entry.
  loginEntryHook.set(openLogin);
  // The home frame's consent panel and start tasks.
  provideHomeServices({
    openLogin: () => openLogin(),
    documentsByName: (names) => documentsByName(names).map((doc) => ({ name: doc.name, url: doc.url })),
    setUpOneClickLogin: () => setUpOneClickLogin(),
    quitOneClickLogin: () => quitOneClickLogin(),
    registerWeChat: () => registerWeChat(),
  });
  // The home page's start-up views: the guide and splash stages, the pop-up over the tabs.
  setStartStageViews({ guide: FirstRunGuideStage, splash: SplashAdStage });
  HomeController.popupPresenter = (popup, promoteId) => showHomePopup(popup, promoteId);
  // The session registers the device for push and clears push at logout; the push code loads then.
  setPushHooks({
    registerPushDevice: () => import('../core/push').then((m) => m.registerPushDevice()),
    clearPushState: () => void import('../core/push').then((m) => m.clearPushState()),
  });
  // Every "保存到相册" saves to the device's album (the saver loads with its first use).
  setImageSaver((image) => import('../core/share/saveImage').then((m) => m.saveImageToAlbum(image)));
  // Links in rich text go through the one link router.
  // The link router loads with the first link followed: the first screen follows none.
  setRichTextLinkHandler((link) => void import('../core/links').then((m) => m.openAppLink(link)));
  // Exposure reports live on the page registry's entries; uploads wait for the first screen.
  connectRegistryToTracker();
  holdUploadsUntil(whenFirstContent());
  // The home tab's pull also reloads the welfare activities of the account area.
  joinHomeRefresh(reloadActivityCenter);
  // The route declaration: pages, bindings, argument and guard rules, the main tabs.
  installRoutes();
  // The browser roads drive every WeChat answer through the stub; behind the navigation hook's gate.
  if (wantsTestHook() && import.meta.env.MODE !== 'test')
    void import('../platform/wechat/standIn').then((m) => setWeChatSdk(new m.WeChatStandIn()));
  // And every push notification, through the stub's push control.
  if (wantsTestHook() && import.meta.env.MODE !== 'test')
    void Promise.all([import('../platform/push/standIn'), import('../core/push')]).then(([m, push]) =>
      push.usePushService(new m.PushStandIn()),
    );
}
