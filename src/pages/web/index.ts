// What other areas may use of the web area: the document views and the document list of the PDF page.
export { DocumentView, documentExtension } from './documents/DocumentView';
export { WebDocumentView } from './documents/WebDocumentView';
export { PdfDocumentView } from './documents/PdfDocumentView';
export { documentsOfRoute, type PdfDocument } from './pdf/PdfDocumentController';
export { PdfReaderView } from './pdf/PdfDocumentPage';
export { captureWebView, type CapturableWebView } from './capture/captureWebView';
