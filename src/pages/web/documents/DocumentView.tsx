import { observer } from 'mobx-react-lite';
import { PdfDocumentView } from './PdfDocumentView';
import { WebDocumentView } from './WebDocumentView';

/** The extension of the address's last path segment ("" when it has none); query and fragment do not count. */
export function documentExtension(address: string): string {
  let path: string;
  try {
    path = new URL(address, 'http://document.invalid').pathname;
  } catch {
    return '';
  }
  const segment = path.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot >= 0 ? segment.slice(dot) : '';
}

/** An agreement or any other document: ".html" pages as web pages, everything else as a PDF. */
export const DocumentView = observer(function DocumentView({ url }: { url: string }) {
  return documentExtension(url) === '.html' ? <WebDocumentView url={url} /> : <PdfDocumentView url={url} />;
});
