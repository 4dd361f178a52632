/*
 * Shows the farmer's production units with a way to add or edit one. The controller's load status
 * goes to `Page`, which hands the loaded units to the child function. Tapping a unit or the add
 * button opens the form through the controller, which passes the form's answer to its query to
 * decide on a reload.
 */
import { observer } from 'mobx-react-lite';
import { colors } from '@/app/theme/themes';
import { assetUrl } from '@/app/widgets/asset-url';
import { Button, TintedIcon } from '@/app/widgets/button';
import { Page } from '@/app/widgets/page';
import { PullToRefresh } from '@/app/widgets/pull-to-refresh';
import { tr, useFind } from '@/framework';
import { LandInformationController } from '../controllers/land-information-controller';
import { LandInformationItemWidget } from '../widgets/land-information-item-widget';
import './land-information-view.css';

/** "/land-information": the units by load status, pull to refresh, and the add button once loaded. */
export const LandInformationView = observer(function LandInformationView() {
  // `c.getFarms` is passed on without its object below, which works because the controller is made
  // observable with `autoBind`. Units without an id are keyed by position as "i0", "i1", so they
  // can't collide with a numeric id.
  const c = useFind(LandInformationController);
  return (
    <Page
      title={tr('land_information')}
      barBackground={colors.darkPrimary}
      backColor={colors.background}
      className="land-information"
      scroll={false}
      status={c.status}
      onRetry={c.getFarms}
      overlay={
        c.showAddButton && (
          <div className="land-information__add">
            <Button block icon={<TintedIcon src={assetUrl('images/ic_add.png')} size={22} />} onClick={() => void c.addFarm()}>
              {tr('add_land')}
            </Button>
          </div>
        )
      }
    >
      {(farms) => (
        // getFarms returns nothing, so the pull's own indicator ends at once and the page's spinner shows.
        <PullToRefresh onRefresh={c.getFarms}>
          {farms.length === 0 ? (
            <p className="land-information__empty">هیچ واحد تولیدیی ثبت نشده است</p>
          ) : (
            <div className="land-information__list">
              {farms.map((farm, i) => (
                <LandInformationItemWidget key={farm.id ?? `i${i}`} farm={farm} onTap={(f) => void c.editLand(f)} />
              ))}
            </div>
          )}
        </PullToRefresh>
      )}
    </Page>
  );
});
