/*
 * Shows the sale price in one of three forms, picked from the plan and the sale type. A plan with
 * hasAgreedPrice set gets the text line alone; otherwise the guaranteed type adds a chip with the
 * rounded plan price, and another type adds the slider. During a drag the handle's position lives
 * in the slider's own state, and the controller hears of a price on release.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { currencyFormat } from '@/app/utils/extensions';
import { tr } from '@/framework';
import { GUARANTEED, type RegisterContractSaleOptionsController } from '../controllers/register-contract-sale-options-controller';
import { nearestPosition } from '../controllers/register-contract-rules';
import { CartIcon } from './wizard-icons';
import './register-contract-select-sale-price-widget.css';

/**
 * A missing price reads as a Persian zero, so an absent price point does not leave a blank before
 * the unit.
 */
const toman = (v: number | undefined) => `${v === undefined ? '۰' : currencyFormat(v)} ${tr('toman')}`;

/** The agreed price: a slider over the plan's price points, the point under the handle taken on release. */
const PriceSlider = observer(function PriceSlider({ c }: { c: RegisterContractSaleOptionsController }) {
  // The map goes from a slider position, 0 to 100, to a price. If the handle is at 63 and the
  // nearest point is 50, the tip already shows the price at 50; release then moves the handle to
  // 50 and passes that price to changeSellPrice.
  const map = c.getSellPricesValues();
  const [position, setPosition] = useState(0);
  const near = nearestPosition(map, position);
  const release = () => {
    setPosition(near);
    c.changeSellPrice(map.get(near) ?? 0);
  };
  // The two end labels read positions 0 and 100, so the map needs both to show real prices there.
  // Key release also commits, which covers moves made with the keyboard.
  return (
    <div className="rc-price2">
      <div className="rc-price2__name" data-testid="price-name">
        {c.sellPriceName}
      </div>
      <div className="rc-price2__row">
        <span className="rc-price2__end" data-testid="price-end">
          {toman(map.get(0))}
        </span>
        <div className="rc-price2__slider" style={{ '--share': position / 100 } as CSSProperties}>
          <span className="rc-price2__tip">{toman(map.get(near))}</span>
          <span className="rc-price2__thumb" data-testid="price-thumb" aria-hidden>
            <CartIcon size={14} />
          </span>
          <input
            className="rc-price2__input"
            data-testid="price-slider"
            type="range"
            dir="rtl"
            min={0}
            max={100}
            step={1}
            value={position}
            onChange={(e) => setPosition(Number(e.currentTarget.value))}
            onPointerUp={release}
            onKeyUp={release}
          />
        </div>
        <span className="rc-price2__end" data-testid="price-end">
          {toman(map.get(100))}
        </span>
      </div>
    </div>
  );
});

/** The sale price: the guaranteed price in a chip, or the agreed-price slider. */
export const RegisterContractSelectSalePriceWidget = observer(function RegisterContractSelectSalePriceWidget({ c }: { c: RegisterContractSaleOptionsController }) {
  const s = c.supply;
  // The slider's key holds the plan's id, so another plan mounts a fresh slider at 0; without it
  // the old position would stay over the new plan's prices.
  return (
    <section className="rc-section">
      <p className="rc-grey-text" data-testid="price-line">
        {c.showsAgreedLine ? tr('non_guaranteed_sale_message') : tr('guaranteed_sale_message')}
      </p>
      {!s.hasAgreedPrice && c.saleType === GUARANTEED && (
        <div className="rc-price1">
          {tr('your_selling_price')}:
          <span className="rc-price1__chip" data-testid="price-chip">
            {s.price === undefined ? '۰' : currencyFormat(c.roundedPlanPrice)} {tr('toman')}
          </span>
        </div>
      )}
      {!s.hasAgreedPrice && c.saleType !== GUARANTEED && <PriceSlider key={`price-${s.id ?? ''}`} c={c} />}
    </section>
  );
});
