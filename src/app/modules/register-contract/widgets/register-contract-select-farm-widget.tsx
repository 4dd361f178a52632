/*
 * Lists the farms and lets the farmer choose several, with an area for the chosen ones. The
 * controller's selectedFarms map is the shared state: a farm's presence in it marks the card and
 * opens the slider, and the value stored for it is the area the slider shows. Taps on a card or
 * its button go to selectFarm, and slider moves go to changeAreaUnderCultivation. Since the card
 * itself is clickable, the controls inside it must stop their clicks from reaching it.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { Farm } from '@/app/data/models/farm';
import { toPersianDigits } from '@/app/utils/extensions';
import { assetUrl } from '@/app/widgets/asset-url';
import { Button, TintedIcon } from '@/app/widgets/button';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { RoundedImageWidget } from '@/app/widgets/rounded-image-widget';
import { tr, useFind } from '@/framework';
import { RegisterContractFarmController } from '../controllers/register-contract-farm-controller';
import { areaTooltipText, farmAreaText } from '../controllers/register-contract-rules';
import './wizard-pane.css';
import './register-contract-select-farm-widget.css';

/**
 * Shared by the empty pane and the filled one, so adding a farm works the same in both.
 */
function AddFarmButton({ c }: { c: RegisterContractFarmController }) {
  return (
    <Button className="rc-raised" data-testid="add-farm" icon={<TintedIcon src={assetUrl('images/ic_add.png')} size={22} />} onClick={() => void c.addFarm()}>
      {tr('add_land')}
    </Button>
  );
}

/**
 * The slider is controlled: a move is sent to the controller as a number, and the handle follows
 * the value that comes back. The share is a fraction from 0 to 1 for the stylesheet: 2 of an area
 * of 8 gives 0.25, while 10 of 8 would give 1.25 and is capped at 1.
 */
const AreaSlider = observer(function AreaSlider({ c, farm }: { c: RegisterContractFarmController; farm: Farm }) {
  // A farm without an area counts as 0, which disables the input.
  const max = farm.area ?? 0;
  const value = c.selectedFarms.get(farm) ?? 0;
  // No usable range: a still slider at 0, and no share to compute.
  const share = max > 0 ? Math.min(1, value / max) : 0;
  // The click that ends a drag would otherwise bubble to the card and call selectFarm, changing
  // the choice while the farmer is just setting the area.
  return (
    <div className="rc-slider" onClick={(e) => e.stopPropagation()} style={{ '--share': share } as CSSProperties}>
      <span className="rc-slider__tip" data-testid="area-tooltip">
        {areaTooltipText(value, farm.unitArea)}
      </span>
      <input
        className="rc-slider__input"
        data-testid="area-slider"
        type="range"
        dir="rtl"
        min={0}
        max={max}
        step={0.01}
        value={value}
        disabled={max <= 0}
        onChange={(e) => c.changeAreaUnderCultivation(farm, Number(e.currentTarget.value))}
      />
    </div>
  );
});

const FarmItem = observer(function FarmItem({ c, farm }: { c: RegisterContractFarmController; farm: Farm }) {
  // The lookup goes by the farm object itself, not by its id, so an equal copy of a farm would not
  // count as chosen.
  const chosen = c.selectedFarms.has(farm);
  return (
    <div className={`rc-card rc-farm${chosen ? ' rc-farm--chosen' : ''}`} data-testid="farm-card" aria-selected={chosen} onClick={() => c.selectFarm(farm)}>
      <div className="rc-farm__row">
        <RoundedImageWidget src={farm.image ?? ''} width={70} height={70} radius={12} iconSize={24} />
        <div className="rc-farm__texts">
          {/* A long title is cut; the code after it always shows whole. */}
          <div className="rc-farm__title" data-testid="farm-title">
            <span className="rc-ellipsis">{toPersianDigits(farm.title ?? '')}</span>
            <bdi className="rc-farm__code" data-testid="farm-code">
              {toPersianDigits(farm.code ?? '')}
            </bdi>
          </div>
          <div className="rc-farm__line">
            <TintedIcon src={assetUrl('images/ic_map.png')} size={11} />
            <span className="rc-ellipsis">{toPersianDigits(farm.address ?? '')}</span>
          </div>
          <div className="rc-farm__line">
            <TintedIcon src={assetUrl('images/ic_size.png')} size={12} />
            <span>{farmAreaText(farm)}</span>
          </div>
        </div>
        <button
          type="button"
          className={`rc-choose rc-farm__choose${chosen ? ' rc-choose--on' : ''}`}
          onClick={(e) => {
            // Without this the click would go on to the card, and selectFarm would run twice for
            // one press.
            e.stopPropagation();
            c.selectFarm(farm);
          }}
        >
          {chosen ? tr('cancel') : tr('select')}
        </button>
      </div>
      {chosen && <AreaSlider c={c} farm={farm} />}
    </div>
  );
});

/** Page 4: the production units offered for the plan, each with its area. */
export const RegisterContractSelectFarmWidget = observer(function RegisterContractSelectFarmWidget() {
  const c = useFind(RegisterContractFarmController);
  // The add button appears in both branches, so a farmer with no farms can still add one here.
  // Keys fall back to the place in the list for a farm without an id.
  return (
    <LoadStatusBody status={c.status} onRetry={() => void c.getFarms()}>
      {(farms) =>
        farms.length === 0 ? (
          <div className="rc-pane rc-farm-empty">
            <p className="rc-farm-empty__title">{tr('no_farm_found')}</p>
            <p className="rc-farm-empty__desc">{tr('no_farm_found_desc')}</p>
            <AddFarmButton c={c} />
          </div>
        ) : (
          <div className="rc-pane">
            <div className="rc-farm-heading">
              <h2 className="rc-heading">{tr('select_land')}</h2>
              <AddFarmButton c={c} />
            </div>
            {farms.map((f, i) => (
              <FarmItem key={f.id ?? `i${i}`} c={c} farm={f} />
            ))}
          </div>
        )
      }
    </LoadStatusBody>
  );
});
