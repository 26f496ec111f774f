// Link router: every link the app follows (app links, banners, rich text, PDFs in documents) goes
// through `openAppLink`; PDFs and the family risk check are taken first by `openWebOrPdf`.
export {
  openAppLink,
  openWebOrPdf,
  pdfBaseName,
  intakeStartupLinks,
  platformLinkSource,
  setRiskCheckSource,
  appLinkPatterns,
  SYSTEM_SCHEMES,
  LATER_LINK_DELAY_MS,
  type LinkOptions,
  type LinkSource,
  type RiskCheckState,
} from './router';
export { IN_APP_ONLY_ARGS } from './linkRoutes';
export {
  apiBaseUrl,
  isAppItself,
  isAppLink,
  isHttpUrl,
  webPageAddress,
  isOwnUrl,
  OWN_WEB_PREFIXES,
  ownWebPrefix,
  ownWebConfig,
  ownWebDomain,
  parseUrl,
  type OwnWebConfig,
} from './ownWeb';
