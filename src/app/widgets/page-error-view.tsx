import { LoadStatus, type ErrorViewProps } from '@/framework';
import { PAGE_FAILED } from './app-error-view';
import { Page } from './page';

const FAILED = LoadStatus.error(PAGE_FAILED);

/** A page that failed to draw: the shared page frame with its back button, and a retry that draws it again. */
export function PageErrorView({ retry }: ErrorViewProps) {
  return (
    <Page title="" status={FAILED} errorText={PAGE_FAILED} onRetry={retry} className="page-error">
      {null}
    </Page>
  );
}
