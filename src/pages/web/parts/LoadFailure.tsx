// What the web page screen and the document views show in place of a document that did not load:
// the reason and "刷新" to try again.
import { useEffect } from 'react';
import { EmptyStateView, warmEmptyStatePictures } from '../../../kit/list';
import { SNodataType } from '../../../kit/enums';
import { NO_CONNECTION_TEXT } from '../../../platform/notice';
import type { WebLoadError } from '../../../platform/webview';
import './loadFailure.css';

/** Why a document failed, as the user reads it. */
export interface LoadFailure {
  offline: boolean;
  text: string;
}

function hostOf(url: string): string {
  try {
    return new URL(url, window.location.href).host;
  } catch {
    return '';
  }
}

/** The failure of a web page, from what the web view found. */
export function webLoadFailure(error: WebLoadError): LoadFailure {
  if (error.reason === 'offline') return { offline: true, text: NO_CONNECTION_TEXT };
  if (error.reason === 'status') return { offline: false, text: `网页加载失败（${error.status ?? '错误'}），请稍后重试` };
  const host = hostOf(error.url);
  return { offline: false, text: host ? `无法连接到 ${host}，请稍后重试` : '网页无法打开，请稍后重试' };
}

/** A document view is showing: its failure state's pictures are fetched now, while online. */
export function useFailurePictures(): void {
  useEffect(() => warmEmptyStatePictures(), []);
}

/** The failure state over a document's place: picture, reason and "刷新". */
export function LoadFailureView({ failure, onRetry }: { failure: LoadFailure; onRetry: () => void }) {
  return (
    <div className="load-failure" data-testid="load-failure" role="alert">
      {/* In the upper part, clear of a toast in the middle (a PDF's failure toast). */}
      <EmptyStateView
        type={failure.offline ? SNodataType.noNet : SNodataType.noData}
        text={failure.text}
        onRefresh={onRetry}
        alignment="start"
      />
    </div>
  );
}
