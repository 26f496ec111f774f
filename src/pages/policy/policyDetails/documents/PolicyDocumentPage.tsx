/*
 * Shows one policy document in the PDF reader above a bar with the 下载 button. The button opens the
 * mail sheet for the same address, so the document that is mailed is the one on view.
 */
import { observer } from 'mobx-react-lite';
import { back } from '../../../../core/navigation';
import { CommonButton } from '../../../../kit/button';
import { PageFrame } from '../../../../kit/frames';
import { PdfReaderView } from '../../../web';
import { openEPolicyMailSheet } from './EPolicyMailSheet';
import './documents.css';

export interface PolicyDocumentPageProps {
  title: string;
  /**
   * A single address, already split from the comma-separated text, and not empty when opened from
   * the details page.
   */
  url: string;
  /** The product the mail names. */
  goodsName: string;
}

/** One electronic policy document, with "下载" to have it mailed. */
export const PolicyDocumentPage = observer(function PolicyDocumentPage({ title, url, goodsName }: PolicyDocumentPageProps) {
  const body = (
    <div className="policy-document" data-testid="policy-document-page">
      <div className="policy-document-view">
        <PdfReaderView url={url} />
      </div>
      <div className="policy-document-bar">
        <CommonButton height={44} onTap={() => openEPolicyMailSheet({ elecPolicyUrl: url, goodsName })} testId="policy-document-download">
          下载
        </CommonButton>
      </div>
    </div>
  );
  return <PageFrame bar={{ title, onBack: () => back() }} body={body} />;
});
