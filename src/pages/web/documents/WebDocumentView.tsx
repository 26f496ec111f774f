import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { back, useIsTopEntry } from '../../../core/navigation';
import { SNodataType } from '../../../kit/enums';
import { EmptyStateView } from '../../../kit/list';
import { hideLoading } from '../../../kit/loading';
import { showPageLoadingToast, showToast } from '../../../kit/toast';
import type { WebViewHandle } from '../../../platform/webview';
import { createWebView } from '../../../platform/webview';
import { LOAD_FAILED_TOAST } from './PdfDocumentView';
import './documents.css';

/**
 * A web document with the view's default settings: no bridge, no cookies, no user data. A page
 * that cannot be loaded shows the failure toast and a retry in its place, never an empty area.
 */
export const WebDocumentView = observer(function WebDocumentView({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null);
  const viewRef = useRef<WebViewHandle | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const onTop = useIsTopEntry();

  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    let loaded = false;
    const settle = () => {
      if (loaded) return false;
      loaded = true;
      void hideLoading();
      return true;
    };
    setFailed(false);
    showPageLoadingToast();
    const view = createWebView(container, {
      userAgentSuffix: '',
      userScripts: [],
      isTrusted: () => false,
      events: {
        onProgress: (value) => {
          if (value === 100) settle();
        },
        onLoadError: () => {
          settle();
          showToast(LOAD_FAILED_TOAST);
          setFailed(true);
        },
        // A native view took the back key at the start of its history: the document's page goes.
        onClosedByUser: () => back(),
      },
    });
    viewRef.current = view;
    view.loadUrl(url);
    return () => {
      viewRef.current = null;
      view.destroy();
      // Left while loading: the blocking box must not stay over the page below.
      if (!loaded) void hideLoading();
    };
  }, [url, attempt]);

  // A native view is drawn above the app: it goes while a page or a popup lies over this one.
  useEffect(() => {
    viewRef.current?.setVisible(onTop && !failed);
  }, [onTop, failed]);

  return (
    <div className="web-document" data-testid="web-document" data-state={failed ? 'failed' : 'shown'}>
      <div className="web-document-view" ref={host} />
      {failed ? (
        <div className="web-document-failed" data-testid="web-document-failed">
          <EmptyStateView type={SNodataType.noNet} text={LOAD_FAILED_TOAST} onRefresh={() => setAttempt((n) => n + 1)} />
        </div>
      ) : null}
    </div>
  );
});
