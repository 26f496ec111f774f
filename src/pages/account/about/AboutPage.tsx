import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { back, toNamedRoute, usePageController } from '../../../core/navigation';
import { PageFrame, TapArea } from '../../../kit/frames';
import { SettingsRowList, type SettingsRow } from '../../../kit/settingsRows';
import { assetUrl } from '../../../kit/svgIcon';
import { log } from '../../../platform/log';
import { documentsByName, type AppDocument } from '../login/documents';
import { SETTINGS_ROW_HEIGHT, SettingsBusyIndicator } from '../settings/parts';
import { AboutController } from './AboutController';
import { infoDisclosureUrl, registrationLines } from './aboutConfig';
import './about.css';

export const ABOUT_DOCUMENTS = ['个人敏感信息收集及使用授权书'] as const;
export const FOOTER_DOCUMENTS = ['社区公约', '社区规范', '用户服务协议', '隐私保护政策'] as const;

const openDocument = (document: AppDocument) => void toNamedRoute('/pdf-view', { policys: [document] });

const AboutRows = observer(function AboutRows({ controller }: { controller: AboutController }) {
  const check = () =>
    void controller.checkForUpdate().catch((error: unknown) => log.warn('[about] update check failed', error instanceof Error ? error.message : error));
  const rows: SettingsRow[] = [
    {
      title: '检测更新',
      trailing: controller.checking ? <SettingsBusyIndicator /> : <span className="about-version-trailing">版本{controller.versionText}</span>,
      onClick: check,
    },
    { title: '关注公众号', onClick: () => void toNamedRoute('/user-setting-followus') },
    { title: '公开信息披露', onClick: () => void toNamedRoute('/web-v', { url: infoDisclosureUrl() }) },
    ...documentsByName(ABOUT_DOCUMENTS).map((document) => ({ title: document.name, onClick: () => openDocument(document) })),
  ];
  return <SettingsRowList rows={rows} rowHeight={SETTINGS_ROW_HEIGHT} testId="about-rows" />;
});

function AboutFooter() {
  const documents = documentsByName(FOOTER_DOCUMENTS);
  return (
    <footer className="about-footer" data-testid="about-footer">
      <div className="about-footer-links">
        {documents.map((document, index) => (
          <Fragment key={document.name}>
            {index > 0 && <span className="about-footer-separator">{'  |  '}</span>}
            <TapArea className="about-footer-link" onTap={() => openDocument(document)} testId="about-document-link">
              {document.name}
            </TapArea>
          </Fragment>
        ))}
      </div>
      <div className="about-footer-lines">
        {registrationLines().map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </footer>
  );
}

/** "/user-setting-aboutus" (关于我们): the app's version with the update check, and its documents. */
export const AboutPage = observer(function AboutPage() {
  const controller = usePageController(AboutController);
  const body = (
    <div className="about-scroll" data-testid="about-page">
      <div className="about-main">
        <div className="about-head">
          <img className="about-logo" src={assetUrl('assets/images/logo.png')} alt="投保栩栩网" />
          <div className="about-version" data-testid="about-version">
            当前版本号{controller.versionText}
          </div>
        </div>
        <AboutRows controller={controller} />
      </div>
      <AboutFooter />
    </div>
  );
  return <PageFrame bar={{ title: '关于我们', onBack: () => back() }} body={body} />;
});
