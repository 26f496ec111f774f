// The scripts the web page screen gives the app's own pages, and the names those pages rely on.
// Every value that goes into a script is JSON-encoded; nothing from a route or the user is ever
// spliced into script text as it is.
import { isMap, type JsonMap } from '../../../net/json';

export const PERMISSION_PREFIX = 'JSBRIDGE_permission';
export const CLOSE_WINDOW = 'CLOSE_WINDOW';
export const CAMERA = 'camera';

/** Guards camera file inputs: the first tap asks the app for the permission, the app taps again. */
export const captureClickScript = `(function () {
  window.JSBRIDGE_lastCaptureDom = null;
  var permissionOf = { video: 'camera', image: 'camera' };
  var acceptPrefixes = { camera: ['video', 'image'] };
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (!target || target.tagName !== 'INPUT' || target.getAttribute('type') !== 'file' || !target.hasAttribute('capture')) return;
    window.JSBRIDGE_lastCaptureDom = target;
    if (target.getAttribute('JSBRIDGE_permissioned')) return;
    target.disabled = true;
    var accept = (target.getAttribute('accept') || '').replace('/*', '');
    var name = Object.prototype.hasOwnProperty.call(permissionOf, accept) ? permissionOf[accept] : null;
    if (name) console.log('${PERMISSION_PREFIX}', name);
    setTimeout(function () { target.disabled = false; }, 100);
  }, true);
  window.JSBRIDGE_updatePermission = function (addStr, reduceStr) {
    var mark = function (names, value) {
      String(names || '').split(',').forEach(function (name) {
        (acceptPrefixes[name] || []).forEach(function (prefix) {
          var inputs = document.querySelectorAll('input[type=file][capture][accept^="' + prefix + '"]');
          Array.prototype.forEach.call(inputs, function (input) { input.setAttribute('JSBRIDGE_permissioned', value); });
        });
      });
    };
    mark(addStr, 'true');
    mark(reduceStr, '');
    if (window.JSBRIDGE_lastCaptureDom) window.JSBRIDGE_lastCaptureDom.click();
    window.JSBRIDGE_lastCaptureDom = null;
  };
})();`;

/** A JSON text written as a JavaScript string literal (the text encoded twice). */
function jsonStringLiteral(value: unknown): string {
  return JSON.stringify(JSON.stringify(value ?? null));
}

/** Writes the app's session data under "APP_DATA"; entries of the route override the default. */
export function sessionDataScript(extra: JsonMap): string {
  const data: JsonMap = { buriedPoint: { belongName: 'App' }, ...extra };
  return `sessionStorage.setItem('APP_DATA', ${jsonStringLiteral(data)});`;
}

/** Replays the saved history state once and reloads; empty when there is none. */
export function historyStateScript(state: JsonMap): string {
  if (Object.keys(state).length === 0) return '';
  return `history.replaceState({state:JSON.parse(${jsonStringLiteral(state)})}, '', '');location.reload();`;
}

/** What the app's own pages get of the logged-in user. */
export interface PageUserData {
  /** The user map as the back end sent it: the page receives it whole. */
  userInfo: JsonMap;
  /** The user's id as sent; null without one. */
  id: string | number | null;
  /** The identity card number as sent; null without one. */
  certiNo: string | number | null;
  /** The WeChat union id that own pages get in their address; empty when not bound. */
  unionId: string;
}

const sentScalar = (value: unknown): string | number | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

/** The page's user data of the session's user map (an empty map for a visitor). */
export function readPageUserData(value: unknown): PageUserData {
  const userInfo = isMap(value) ? value : {};
  const unionId = userInfo.unionId;
  return {
    userInfo,
    id: sentScalar(userInfo.id),
    certiNo: sentScalar(userInfo.certiNo),
    unionId: typeof unionId === 'string' || typeof unionId === 'number' || typeof unionId === 'boolean' ? String(unionId) : '',
  };
}

/** Hands the logged-in user to the page as the window event "UPDATE_DVA" once its DOM is ready. */
export function userUpdateScript(user: PageUserData): string {
  const payload = {
    certiNo: user.certiNo,
    isRefetchUserInfo: true,
    id: user.id,
    openId: '',
    userInfo: user.userInfo,
    unLoginF: false,
  };
  // A view that can only run scripts once the page is under way (the native one) may come after
  // the DOM is ready: the event then goes out at once.
  return `(function () {
              var updateUser = () => {
                setTimeout(() => {
                  window.dispatchEvent(
                    new CustomEvent('UPDATE_DVA', {
                      detail: { type: 'user/updateUser', payload: JSON.parse(${jsonStringLiteral(payload)}) },
                    }),
                  );
                }, 0);
              };
              if (document.readyState === 'loading') window.addEventListener('DOMContentLoaded', updateUser);
              else updateUser();
            })();`;
}

/** Gives the page the granted and refused permission names as soon as its bridge function exists. */
export function permissionReportScript(granted: string[], refused: string[]): string {
  return `const _executeUpdatePermission = () => {
                   if (window.JSBRIDGE_updatePermission) {
                     return window.JSBRIDGE_updatePermission(${JSON.stringify(granted.join(','))},${JSON.stringify(refused.join(','))});
                   }
                   setTimeout(_executeUpdatePermission, 500);
                 };
                 _executeUpdatePermission();`;
}

/** The permission a console message asks for, or none when it is not a bridge message. */
export function permissionRequestOf(message: string): string | null {
  if (!message.startsWith(PERMISSION_PREFIX)) return null;
  return message.replace(`${PERMISSION_PREFIX} `, '');
}
