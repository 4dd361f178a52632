/*
 * Shows a fixed notice card that sends the reader to the company's plant clinic for service
 * requests. It reads no controller, and its one action is going back.
 */
import { assetUrl } from '@/app/widgets/asset-url';
import { Page } from '@/app/widgets/page';
import { Nav, tr } from '@/framework';
import './seedling-clinic-view.css';

/** "/seedling-clinic": where to ask for the plant clinic's services. */
export function SeedlingClinicView() {
  return (
    <Page title={tr('services')} bar="plain" onBack={() => Nav.backPressed()} bodyClassName="seedling-clinic__body">
      <div className="seedling-clinic__card">
        <img src={assetUrl('images/ic_info2.png')} width={62} alt="" />
        <p className="seedling-clinic__text">برای ثبت درخواست خدمات و کسب اطلاعات بیشتر به کلینیک گیاه پزشکی شرکت مراجعه نمایید.</p>
      </div>
    </Page>
  );
}
