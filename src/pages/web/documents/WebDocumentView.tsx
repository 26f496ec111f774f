import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { hideLoading } from '../../../kit/loading';
import { showPageLoadingToast } from '../../../kit/toast';
import { createWebView } from '../../../platform/webview';
import './documents.css';

/** A web document with the view's default settings: no bridge, no cookies, no user data. */
export const WebDocumentView = observer(function WebDocumentView({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    let loaded = false;
    showPageLoadingToast();
    const view = createWebView(container, {
      userAgentSuffix: '',
      userScripts: [],
      isTrusted: () => false,
      events: {
        onProgress: (value) => {
          if (value !== 100 || loaded) return;
          loaded = true;
          void hideLoading();
        },
      },
    });
    view.loadUrl(url);
    return () => {
      view.destroy();
      // Left while loading: the blocking box must not stay over the page below.
      if (!loaded) void hideLoading();
    };
  }, [url]);

  return <div className="web-document" data-testid="web-document" ref={host} />;
});
