/*
 * Everything on this screen hangs on one query: its status goes to Page, and the function given as
 * children draws the loaded orders. Retry calls the same load that runs when the page opens and
 * when ordersVersion changes.
 */
import { observer } from 'mobx-react-lite';
import { ElevatedButtonWidget } from '@/app/widgets/elevated-button-widget';
import { Page } from '@/app/widgets/page';
import { tr, useFind } from '@/framework';
import { SeedlingsController } from '../controllers/seedlings-controller';
import { SeedlingsItemWidget } from '../widgets/seedlings-item-widget';
import './seedlings-view.css';

/** "/seedlings": the orders, with the button that starts a new one. */
export const SeedlingsView = observer(function SeedlingsView() {
  const c = useFind(SeedlingsController);
  // registerSeedling is passed without its controller, which works only as long as that method
  // does not use `this`. An order without an id takes its index as key, so the third one gets
  // "i2".
  return (
    <Page
      title={tr('seedlings')}
      status={c.list.status}
      onRetry={() => void c.list.load()}
      empty={<p className="seedlings__empty">در حال حاضر درخواستی ثبت نشده است!</p>}
      overlay={
        <div className="seedlings__fab">
          <ElevatedButtonWidget onTap={c.registerSeedling} label="register_seedling_request" height={36} />
        </div>
      }
    >
      {(orders) => (
        <div className="seedlings__list">
          {orders.map((s, i) => (
            <SeedlingsItemWidget key={s.id ?? `i${i}`} seedling={s} />
          ))}
        </div>
      )}
    </Page>
  );
});
