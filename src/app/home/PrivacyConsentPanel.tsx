import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import { CommonButton } from '../../kit/button';
import { SDialogShowBtnType, SDialogShowType } from '../../kit/enums';
import { showToast } from '../../kit/toast';
import { LOAD_FAILED_TEXT } from '../../platform/notice';
import { log } from '../../platform/log';
import { toNamedRoute } from '../../core/navigation';
import { confirmExitApp } from './exitApp';
import { homeServices } from './homeServices';
import './PrivacyConsentPanel.css';

/** The documents the consent names: the text shown and the document's name. */
export const consentDocuments = [
  { text: '《个人敏感信息收集及使用授权书》', name: '个人敏感信息收集及使用授权书' },
  { text: '《投保栩栩网用户服务协议》', name: '用户服务协议' },
  { text: '《投保栩栩网隐私保护政策》', name: '隐私保护政策' },
] as const;

const termsBefore =
  '欢迎使用投保栩栩网App，在您使用期间需要连接数据网络或者WLAN网络，产生的流量费用请咨询当地运营商。您可以免费使用投保栩栩网App体验产品搜索，投保，查排名，查保单，看保险相关文章等功能。为了保障您的个人信息安全、满足相关监管要求及为您提供更优质的服务体验，请在使用前仔细阅读';
const termsAfter =
  '条款。在使用投保栩栩网App期间，我们会申请获取您的若干系统权限。为对应用信息数据文件缓存、读取，我们会申请读写手机存储权限；为记录您的登录设备和状态，我们会申请读取手机状态和身份权限；在某些特定应用场景，我们还会申请获取手机相册权限、使用照相设备权限、通知权限、定位权限。为了保障您的账号安全、交易安全、系统运行安全，满足法律法规和我们协议规则的相关要求，以及不断地改进我们的产品,在您使用我们的产品和服务时，我们需要收集相关的日志信息与设备信息。 其中日志信息包括IP地址、访问的浏览器信息、点击和浏览我们产品和服务功能或页面的URL地址及其使用情况与频率、应用崩溃情况、总体安装使用情况、性能数据、应用来源。个人常用设备信息：IMEI、IDFA、IDFV、IMSI、网络设备地址（MAC）、BSSID、iccid、设备唯一编码、设备型号、设备名称、系统版本号、设备序列号、设备应用安装列表(运行中进程信息)、手机制造商、网络运营商、设备传感器列表。如需查看完整版隐私政策内容，请在登录App后“我的-设置-隐私保护协议”界面中查看';

/** Opens one document over the panel; going back returns to the panel. */
export function openConsentDocument(name: string): void {
  const documents = homeServices().documentsByName?.([name]) ?? [];
  if (!documents.length) {
    log.warn(`[consent] no document named ${name}`);
    showToast(LOAD_FAILED_TEXT);
    return;
  }
  void toNamedRoute('/pdf-view', { policys: documents });
}

/** "拒绝并退出": asks once more; "确认退出" closes the app, "暂不退出" keeps the panel. */
export async function refuseConsent(): Promise<unknown> {
  // The dialogs load with this answer: the panel itself is drawn without them.
  const { showConfirmDialog } = await import('../../kit/dialog');
  return showConfirmDialog('', {
    message: '若不同意该协议则无法正常使用投保栩栩网提供的服务，即将直接退出App，您确定要退出吗？',
    confirmText: '确认退出',
    cancelText: '暂不退出',
    type: SDialogShowType.confirm,
    buttonType: SDialogShowBtnType.round,
    onConfirm: () => confirmExitApp(),
  });
}

/** True while more of the box's content lies below its visible part. */
export function moreBelow(box: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  // A pixel of rounding is not more text.
  return box.scrollTop + box.clientHeight < box.scrollHeight - 1;
}

/** Whether the scroll box holds more below what shows, kept up as it scrolls and resizes. */
function useMoreBelow() {
  const ref = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState(false);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return undefined;
    const update = () => setMore(moreBelow(box));
    update();
    box.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    observer?.observe(box);
    if (box.firstElementChild) observer?.observe(box.firstElementChild);
    return () => {
      box.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, []);
  return { ref, more };
}

/** The first-start panel with the terms, the three documents and the two answers. */
export function PrivacyConsentPanel({ onAgree }: { onAgree: () => void }) {
  const terms = useMoreBelow();
  return (
    <div className="consent-layer" data-testid="privacy-consent">
      <div className="consent-card" role="dialog" aria-modal="true" aria-labelledby="consent-title">
        <div className="consent-title" id="consent-title" elementtiming="consent-card">
          用户协议和隐私保护政策
        </div>
        <div ref={terms.ref} className="consent-terms" data-more={terms.more} data-testid="consent-terms">
          <p>
            {termsBefore}
            {consentDocuments.map((doc, i) => (
              <Fragment key={doc.name}>
                {i > 0 && '与'}
                <span
                  className="consent-link"
                  role="link"
                  tabIndex={0}
                  onClick={() => openConsentDocument(doc.name)}
                >
                  {doc.text}
                </span>
              </Fragment>
            ))}
            {termsAfter}
          </p>
        </div>
        <div className="consent-buttons">
          <CommonButton
            width={150}
            height={40}
            colour={0x00000000}
            borderColour={0xfffa3333}
            onTap={() => void refuseConsent()}
            testId="consent-refuse"
          >
            <span className="consent-refuse-text">拒绝并退出</span>
          </CommonButton>
          <CommonButton width={150} height={40} colour={0xfffa3333} onTap={onAgree} testId="consent-agree">
            <span className="consent-agree-text">同意并继续</span>
          </CommonButton>
        </div>
      </div>
    </div>
  );
}
