import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { back, useBackHandler, useIsTopEntry, usePageController } from '../../../core/navigation';
import { createWebView, type WebViewHandle } from '../../../platform/webview';
import { LoadFailureView, useFailurePictures, webLoadFailure } from '../parts/LoadFailure';
import { WebAppBar } from '../parts/WebAppBar';
import { WebPageController } from './WebPageController';
import './webPage.css';

/** The load-progress line: 100 units of progress span the design width; it vanishes at 100. */
export const ProgressLine = observer(function ProgressLine({ progress }: { progress: number }) {
  const done = progress === 100;
  return (
    <div
      className="web-progress"
      data-testid="web-progress"
      data-progress={progress}
      style={{
        width: `calc(${Math.max(0, Math.min(100, progress)) * 3.75} * var(--u))`,
        background: done
          ? 'linear-gradient(to right, rgba(250, 51, 51, 0), rgba(250, 51, 51, 0))'
          : 'linear-gradient(to right, rgba(250, 51, 51, 0), rgba(250, 51, 51, 1))',
      }}
    />
  );
});

/** "/web-v": the in-app web page. */
export const WebPage = observer(function WebPage() {
  const controller = usePageController(WebPageController);
  const host = useRef<HTMLDivElement>(null);
  const viewRef = useRef<WebViewHandle | null>(null);
  const onTop = useIsTopEntry();
  const shown = onTop && !controller.loadFailed;
  useFailurePictures();

  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    const view = createWebView(container, controller.webViewOptions());
    viewRef.current = view;
    void controller.attachView(view);
    return () => {
      viewRef.current = null;
      view.destroy();
    };
  }, [controller]);

  // A native view is drawn above the app: it goes while a page or a popup lies over this one.
  useEffect(() => {
    viewRef.current?.setVisible(shown);
  }, [shown]);

  // The system back walks the page's history first; the app bar's arrow closes the screen at once.
  useBackHandler(() => {
    controller.goBackInPage();
    return true;
  });

  return (
    <div className="web-page" data-testid="web-page">
      <WebAppBar title={controller.barTitle} onBack={() => back()} />
      <div className="web-page-body">
        <div className="web-page-strip" />
        <div className="web-page-view" ref={host} />
        {controller.loadError && <LoadFailureView failure={webLoadFailure(controller.loadError)} onRetry={() => controller.retry()} />}
        <ProgressLine progress={controller.progress} />
      </div>
    </div>
  );
});
