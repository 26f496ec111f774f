import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { back, usePageController } from '../../../core/navigation';
import { PdfDocumentView } from '../documents/PdfDocumentView';
import { WebAppBar } from '../parts/WebAppBar';
import { PdfDocumentController } from './PdfDocumentController';
import './pdfPage.css';

/**
 * The reader for other areas' pages that show one PDF. Defined here rather than re-exported, so the
 * reader stays in this page's chunk instead of one of its own shared by both.
 */
export function PdfReaderView({ url }: { url: string }) {
  return <PdfDocumentView url={url} />;
}

/** "/pdf-view": one PDF, or several as tabs whose shown one names the page. */
export const PdfDocumentPage = observer(function PdfDocumentPage() {
  const controller = usePageController(PdfDocumentController);
  const documents = controller.documents;
  const active = controller.activeIdx;
  // Tabs are drawn when first shown and then kept, so going back to one does not fetch again.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([active]));
  if (!visited.has(active)) setVisited(new Set([...visited, active]));
  const bar = useRef<HTMLElement>(null);

  // Long names do not all fit: the shown tab is scrolled into the bar.
  useEffect(() => {
    const tab = bar.current?.children[active] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [active]);

  return (
    <div className="pdf-page-screen" data-testid="pdf-page">
      <WebAppBar title={controller.title} onBack={() => back()} />
      {documents.length === 1 ? (
        <div className="pdf-page-single">
          <PdfDocumentView url={documents[0].url} />
        </div>
      ) : (
        <div className="pdf-page-tabs-body">
          {documents.map((doc, index) =>
            visited.has(index) ? (
              <div
                key={index}
                className="pdf-page-tab-page"
                hidden={index !== active}
                data-testid={`pdf-tab-page-${index}`}
              >
                <div className="pdf-page-tab-room" />
                <div className="pdf-page-tab-document">
                  <PdfDocumentView url={doc.url} />
                </div>
              </div>
            ) : null,
          )}
          <nav className="pdf-page-tab-bar" role="tablist" ref={bar}>
            {documents.map((doc, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={index === active}
                className={index === active ? 'pdf-page-tab is-active' : 'pdf-page-tab'}
                onClick={() => controller.select(index)}
              >
                {doc.name}
              </button>
            ))}
          </nav>
        </div>
      )}
    </div>
  );
});
