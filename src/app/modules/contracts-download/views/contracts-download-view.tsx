import { lazy, Suspense } from 'react';
import { Page } from '@/app/widgets/page';
import { ServerHtml } from '@/app/widgets/server-html';
import { Nav, tr, useFind } from '@/framework';
import { ContractsDownloadController } from '../controllers/contracts-download-controller';
import { ContractDownloadAppBarDownloadWidget } from '../widgets/contract-download-app-bar-download-widget';
import './contracts-download-view.css';

// pdf.js is large: it loads only when a document is shown.
const PdfViewer = lazy(() => import('../widgets/pdf-viewer').then((m) => ({ default: m.PdfViewer })));

/** "/contracts-download": the document as a PDF, or the contract's own HTML, with the download action. */
export function ContractsDownloadView() {
  const c = useFind(ContractsDownloadController);
  const pdf = c.pdfAddress;
  return (
    <Page
      title={tr('contract_detail')}
      bar="plain"
      onBack={() => Nav.backPressed()}
      actions={<ContractDownloadAppBarDownloadWidget onTap={c.downloadContract} />}
      bodyClassName="contract-document__body"
    >
      {pdf ? (
        <Suspense fallback={null}>
          <PdfViewer key={pdf} url={pdf} signal={c.signal} />
        </Suspense>
      ) : (
        c.contract?.contractHtml && <ServerHtml html={c.contract.contractHtml} profile="contract" className="server-text contract-document__html" />
      )}
    </Page>
  );
}
