/*
 * Draws the farmer's units from the controller that useFind returns. The controller's status
 * drives the body, the retry action and the add button, while its farms fill the list or, when
 * there are none, an empty-list sentence. A tap on a card or on the add button opens the unit form
 * through the controller, which reloads the list if the form answers 'refresh', so the view
 * handles no result itself.
 */
import { observer } from 'mobx-react-lite';
import { colors } from '@/app/theme/themes';
import { assetUrl } from '@/app/widgets/asset-url';
import { CustomAppBarWidget } from '@/app/widgets/custom-app-bar-widget';
import { PullToRefresh } from '@/app/widgets/pull-to-refresh';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { tr, useFind } from '@/framework';
import { LandInformationController } from '../controllers/land-information-controller';
import { LandInformationItemWidget } from '../widgets/land-information-item-widget';
import '@/app/widgets/page-frame.css';
import './land-information-view.css';

/** "/land-information": the units by load status, pull to refresh, and the add button once loaded. */
export const LandInformationView = observer(function LandInformationView() {
  // getFarms is handed over below as a bare function, for retry and for the pull; that works
  // because the controller is made with autoBind.
  const c = useFind(LandInformationController);
  // A unit without an id gets its position as key, such as "i2" for the third card.
  return (
    <div className="page-frame land-information" data-status={c.status.kind}>
      <CustomAppBarWidget title={tr('land_information')} background={colors.darkPrimary} backColor={colors.background} />
      <div className="page-frame__body land-information__body">
        <LoadStatusBody status={c.status} onRetry={c.getFarms}>
          {() => (
            // getFarms returns nothing, so the pull's own indicator ends at once and the page's spinner shows.
            <PullToRefresh onRefresh={c.getFarms}>
              {c.farms.length === 0 ? (
                <p className="land-information__empty">هیچ واحد تولیدیی ثبت نشده است</p>
              ) : (
                <div className="land-information__list">
                  {c.farms.map((farm, i) => (
                    <LandInformationItemWidget key={farm.id ?? `i${i}`} farm={farm} onTap={(f) => void c.editLand(f)} />
                  ))}
                </div>
              )}
            </PullToRefresh>
          )}
        </LoadStatusBody>
      </div>
      {c.showAddButton && (
        <button type="button" className="land-information__add" onClick={() => void c.addFarm()}>
          <span className="land-information__add-icon" aria-hidden="true" style={{ maskImage: `url(${assetUrl('images/ic_add.png')})` }} />
          {tr('add_land')}
        </button>
      )}
    </div>
  );
});
