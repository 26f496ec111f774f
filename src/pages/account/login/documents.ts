// The app's documents (agreements, lists, community rules) on its object storage.
import { AppEnvironment } from '../../../platform/config/environment';

export interface AppDocument {
  name: string;
  url: string;
}

/** Name and file of each document, in the app's order. */
const DOCUMENT_FILES: ReadonlyArray<readonly [string, string]> = [
  ['个人敏感信息收集及使用授权书', 'sensitive-info-authorization.pdf'],
  ['用户服务协议', 'user-service-agreement.pdf'],
  ['隐私保护政策', 'privacy-policy.pdf'],
  ['个人信息收集清单', 'personal-info-list.pdf'],
  ['第三方信息共享清单及第三方SDK目录', 'third-party-sharing-list.pdf'],
  ['保险公司信息收集及共享清单', 'insurer-sharing-list.pdf'],
  ['社区公约', 'community-convention.pdf'],
  ['社区规范', 'community-rules.pdf'],
];

/** The object storage's address; empty means the page's own origin. */
function storageBase(): string {
  let base: string;
  try {
    base = AppEnvironment().get('OSS_URL').trim();
  } catch {
    base = '';
  }
  return base.replace(/\/+$/, '');
}

export function appDocuments(): AppDocument[] {
  const base = storageBase();
  return DOCUMENT_FILES.map(([name, file]) => ({ name, url: `${base}/documents/${file}` }));
}

/** For each requested name in order, the first document of that name; unknown names are left out. */
export function documentsByName(names: readonly string[]): AppDocument[] {
  const all = appDocuments();
  const found: AppDocument[] = [];
  for (const name of names) {
    const document = all.find((d) => d.name === name);
    if (document) found.push({ ...document });
  }
  return found;
}

/** The web form of a document for the one-click page: its first ".pdf" becomes ".html", URI-encoded. */
export function documentHtmlAddress(document: AppDocument): string {
  return encodeURI(document.url.replace('.pdf', '.html'));
}

export const LOGIN_AGREEMENTS = ['用户服务协议', '隐私保护政策'] as const;
