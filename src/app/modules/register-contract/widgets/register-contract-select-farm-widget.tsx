/*
 * Lets the user pick farms and set an area for a picked one. The controller's selectedFarms map is
 * the shared state: a farm's presence as a key means it is chosen, and its value is the area shown
 * on the slider. Taps and slider moves go to the controller, and the observers redraw from the
 * map. Loading and retry are left to StepLoadWidget, and an empty list gets its own pane with the
 * add button.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { Farm } from '@/app/data/models/farm';
import { toPersianDigits } from '@/app/utils/extensions';
import { assetUrl } from '@/app/widgets/asset-url';
import { RoundedImageWidget } from '@/app/widgets/rounded-image-widget';
import { tr, useFind } from '@/framework';
import { RegisterContractFarmController } from '../controllers/register-contract-farm-controller';
import { areaTooltipText, farmAreaText } from '../controllers/register-contract-rules';
import { StepLoadWidget } from './step-load-widget';

/**
 * Shared by the empty pane and the heading row, so both start the same addFarm flow. The icon is a
 * CSS mask, which means its colour comes from the element's styling and not from the PNG.
 */
function AddFarmButton({ c }: { c: RegisterContractFarmController }) {
  return (
    <button type="button" className="rc-raised-button" data-testid="add-farm" onClick={() => void c.addFarm()}>
      <span className="rc-add-icon" style={{ maskImage: `url(${assetUrl('images/ic_add.png')})` }} aria-hidden="true" />
      {tr('add_land')}
    </button>
  );
}

/**
 * A controlled slider: the thumb follows the value in selectedFarms, so a move shows once
 * changeAreaUnderCultivation has changed that map. It stops clicks from bubbling, because a click
 * that ends a drag would otherwise reach the card and run selectFarm.
 */
const AreaSlider = observer(function AreaSlider({ c, farm }: { c: RegisterContractFarmController; farm: Farm }) {
  // A farm without an area counts as 0, which disables the input below.
  const max = farm.area ?? 0;
  const value = c.selectedFarms.get(farm) ?? 0;
  // No usable range: a still slider at 0, and no share to compute.
  const share = max > 0 ? Math.min(100, (value / max) * 100) : 0;
  // The share reaches the stylesheet as the custom property --share. With an area of 4 and a value
  // of 1 it is 25%; a value of 5 would give 125 and is held at 100%. The cast is needed because
  // CSSProperties does not list custom properties.
  return (
    <div className="rc-slider" onClick={(e) => e.stopPropagation()} style={{ '--share': `${share}%` } as CSSProperties}>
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

/**
 * The whole card is a tap target, and the slider is mounted just while the farm is chosen.
 */
const FarmItem = observer(function FarmItem({ c, farm }: { c: RegisterContractFarmController; farm: Farm }) {
  // The map is keyed by the Farm object itself, so the farm passed here must be the same object
  // that was put in, not a copy with equal fields.
  const chosen = c.selectedFarms.has(farm);
  return (
    <div className={`rc-card rc-farm${chosen ? ' rc-farm--chosen' : ''}`} data-testid="farm-card" aria-selected={chosen} onClick={() => c.selectFarm(farm)}>
      <div className="rc-farm__row">
        <RoundedImageWidget src={farm.image ?? ''} width={70} height={70} radius={12} iconSize={24} />
        <div className="rc-farm__texts">
          <div className="rc-farm__title rc-ellipsis">{toPersianDigits(`${farm.title ?? ''} ${farm.code ?? ''}`)}</div>
          <div className="rc-farm__line">
            <img src={assetUrl('images/ic_map.png')} width={11} alt="" />
            <span className="rc-ellipsis">{toPersianDigits(farm.address ?? '')}</span>
          </div>
          <div className="rc-farm__line">
            <img className="rc-tint-grey" src={assetUrl('images/ic_size.png')} width={12} alt="" />
            <span>{farmAreaText(farm)}</span>
          </div>
        </div>
        <button
          type="button"
          className={`rc-choose rc-choose--farm${chosen ? ' rc-choose--on' : ''}`}
          onClick={(e) => {
            // The button sits inside the clickable card. Without this, one tap would run
            // selectFarm twice, here and in the card's onClick.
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
  // The status is read in this render, but the farms are read inside the function given to
  // StepLoadWidget and are tracked there.
  const c = useFind(RegisterContractFarmController);
  return (
    <StepLoadWidget status={c.status} onRetry={() => void c.getFarms()}>
      {() =>
        (c.farms ?? []).length === 0 ? (
          <div className="rc-pane rc-farm-empty">
            <p className="rc-farm-empty__title">{tr('no_farm_found')}</p>
            <p className="rc-farm-empty__desc">{tr('no_farm_found_desc')}</p>
            <AddFarmButton c={c} />
          </div>
        ) : (
          <div className="rc-pane">
            <div className="rc-heading-row">
              <h2 className="rc-heading">{tr('select_land')}</h2>
              <AddFarmButton c={c} />
            </div>
            {(c.farms ?? []).map((f, i) => (
              <FarmItem key={f.id ?? `i${i}`} c={c} farm={f} />
            ))}
          </div>
        )
      }
    </StepLoadWidget>
  );
});
