import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { back, useIsTopEntry } from '../../../core/navigation';
import { hideLoading } from '../../../kit/loading';
import { showPageLoadingToast, showToast } from '../../../kit/toast';
import { createWebView, type WebLoadError, type WebViewHandle } from '../../../platform/webview';
import { LoadFailureView, useFailurePictures, webLoadFailure } from '../parts/LoadFailure';
import { LOAD_FAILED_TEXT } from '../../../platform/notice';
import './documents.css';

/**
 * A web document with the view's default settings: no bridge, no cookies, no user data. A page
 * that cannot be loaded shows the failure toast and its reason with a retry, never an empty area.
 */
export const WebDocumentView = observer(function WebDocumentView({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null);
  useFailurePictures();
  const view = useRef<WebViewHandle | null>(null);
  const [failed, setFailed] = useState<WebLoadError | null>(null);
  const onTop = useIsTopEntry();

  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    let loaded = false;
    const settle = () => {
      if (loaded) return;
      loaded = true;
      void hideLoading();
    };
    showPageLoadingToast();
    const created = createWebView(container, {
      userAgentSuffix: '',
      userScripts: [],
      isTrusted: () => false,
      events: {
        onProgress: (value) => {
          // A load starting again (a retry) ends the failure shown.
          if (value === 0) setFailed(null);
          if (value === 100) settle();
        },
        onLoadError: (error) => {
          settle();
          showToast(LOAD_FAILED_TEXT);
          setFailed(error);
        },
        // A native view took the back key at the start of its history: the document's page goes.
        onClosedByUser: () => back(),
      },
    });
    view.current = created;
    created.loadUrl(url);
    return () => {
      created.destroy();
      view.current = null;
      // Left while loading: the blocking box must not stay over the page below.
      if (!loaded) void hideLoading();
    };
  }, [url]);

  // A native view is drawn above the app: it goes while a page or a popup lies over this one.
  useEffect(() => {
    view.current?.setVisible(onTop && !failed);
  }, [onTop, failed]);

  return (
    <div className="web-document" data-testid="web-document" data-state={failed ? 'failed' : 'shown'}>
      <div className="web-document-frame" ref={host} />
      {failed && <LoadFailureView failure={webLoadFailure(failed)} onRetry={() => view.current?.reload()} />}
    </div>
  );
});
