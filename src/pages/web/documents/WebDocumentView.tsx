import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { hideLoading } from '../../../kit/loading';
import { showPageLoadingToast } from '../../../kit/toast';
import { createWebView, type WebLoadError, type WebViewHandle } from '../../../platform/webview';
import { LoadFailureView, useFailurePictures, webLoadFailure } from '../parts/LoadFailure';
import './documents.css';

/** A web document with the view's default settings: no bridge, no cookies, no user data. */
export const WebDocumentView = observer(function WebDocumentView({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null);
  useFailurePictures();
  const view = useRef<WebViewHandle | null>(null);
  const [failed, setFailed] = useState<WebLoadError | null>(null);

  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    let loaded = false;
    showPageLoadingToast();
    const created = createWebView(container, {
      userAgentSuffix: '',
      userScripts: [],
      isTrusted: () => false,
      events: {
        onProgress: (value) => {
          // A load starting again (a retry) ends the failure shown.
          if (value === 0) setFailed(null);
          if (value !== 100 || loaded) return;
          loaded = true;
          void hideLoading();
        },
        onLoadError: (error) => setFailed(error),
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

  return (
    <div className="web-document" data-testid="web-document">
      <div className="web-document-frame" ref={host} />
      {failed && <LoadFailureView failure={webLoadFailure(failed)} onRetry={() => view.current?.reload()} />}
    </div>
  );
});
