/*
 * Draws the sale options as four sections that read and change one shared controller. Each section
 * is its own observer, so a change redraws the sections that read it. The chosen supply decides
 * their form: an agreed price removes the price controls, and an exact harvest date replaces the
 * year, month and half choices. Only the slider keeps state of its own, its position, which
 * reaches the controller as a price on release.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { currencyFormat, toPersianDigits } from '@/app/utils/extensions';
import { persianDateText } from '@/app/utils/date-text';
import { assetUrl } from '@/app/widgets/asset-url';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { tr, useFind } from '@/framework';
import { GUARANTEED, RegisterContractSaleOptionsController } from '../controllers/register-contract-sale-options-controller';
import { nearestPosition } from '../controllers/register-contract-rules';
import { CartIcon } from './wizard-icons';

const NOT_CHOSEN = 'انتخاب نشده';
/**
 * A missing price shows as zero instead of leaving the label empty.
 */
const toman = (v: number | undefined) => `${v === undefined ? '۰' : currencyFormat(v)} ${tr('toman')}`;

/**
 * A disabled card stays visible but gets no tap handler, so it cannot change the sale type.
 */
const SaleType = observer(function SaleType({ c }: { c: RegisterContractSaleOptionsController }) {
  return (
    <section className="rc-section">
      <h2 className="rc-heading">{tr('sales_option_title')}</h2>
      <div className="rc-two">
        {c.saleTypeCards.map((card) => (
          <div
            key={card.title}
            className={`rc-type-card${c.saleType === card.value ? ' rc-type-card--on' : ''}${card.enabled ? '' : ' rc-type-card--off'}`}
            data-testid="sale-type-card"
            aria-selected={c.saleType === card.value}
            aria-disabled={!card.enabled}
          >
            <InkWellWidget className="rc-type-card__tap" radius={12} padding={12} onTap={card.enabled ? () => c.changeSaleType(card.value) : undefined}>
              {card.title}
            </InkWellWidget>
          </div>
        ))}
      </div>
    </section>
  );
});

const PriceSlider = observer(function PriceSlider({ c }: { c: RegisterContractSaleOptionsController }) {
  // Maps slider positions, from 0 to 100, to prices; not every position needs to have one.
  const map = c.getSellPricesValues();
  // Starts at 0 on each mount and is not read back from the controller.
  const [position, setPosition] = useState(0);
  // The position that counts while the thumb is between two prices. If near is 50 with the thumb
  // at 62, the tip already shows the price for 50.
  const near = nearestPosition(map, position);
  // Moves the thumb onto the priced position and only then stores the price, so dragging does not
  // change the controller at each step. A position missing from the map stores 0.
  const release = () => {
    setPosition(near);
    c.changeSellPrice(map.get(near) ?? 0);
  };
  // The input runs right to left, so 0 is at the right end. Its raw position also goes to the
  // styles as --share, for the parts drawn over it. Release is tied to both pointer and key, so a
  // change made with the arrow keys is stored too.
  return (
    <div className="rc-price2">
      <div className="rc-price2__name" data-testid="price-name">
        {c.sellPriceName}
      </div>
      <div className="rc-price2__row">
        <span className="rc-price2__end">{toman(map.get(0))}</span>
        <div className="rc-price2__slider" style={{ '--share': `${position}%` } as CSSProperties}>
          <span className="rc-price2__tip">{toman(map.get(near))}</span>
          <span className="rc-price2__thumb" aria-hidden>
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
        <span className="rc-price2__end">{toman(map.get(100))}</span>
      </div>
    </div>
  );
});

const SalePrice = observer(function SalePrice({ c }: { c: RegisterContractSaleOptionsController }) {
  const s = c.supply;
  // With an agreed price neither control shows. Otherwise a guaranteed sale shows the plan's
  // rounded price as fixed text, and another sale type shows the slider. The slider's key holds
  // the plan's id, so a different plan mounts a new slider at position 0 instead of keeping the
  // old position.
  return (
    <section className="rc-section">
      <p className="rc-grey-text" data-testid="price-line">
        {c.showsAgreedLine ? tr('non_guaranteed_sale_message') : tr('guaranteed_sale_message')}
      </p>
      {!s.hasAgreedPrice && c.saleType === GUARANTEED && (
        <div className="rc-price1">
          {tr('your_selling_price')}:
          <span className="rc-chip" data-testid="price-chip">
            {s.price === undefined ? '۰' : currencyFormat(c.roundedPlanPrice)} {tr('toman')}
          </span>
        </div>
      )}
      {!s.hasAgreedPrice && c.saleType !== GUARANTEED && <PriceSlider key={`price-${s.id ?? ''}`} c={c} />}
    </section>
  );
});

/**
 * Takes finished text and is no observer itself; the sections calling it read the controller and
 * so redraw it.
 */
function DownBox({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <InkWellWidget className="rc-box" radius={10} padding="0 12px" onTap={onTap}>
      <span data-testid={testId}>{text}</span>
      <img className="rc-tint-grey" src={assetUrl('images/ic_down_arrow.png')} width={16} alt="" />
    </InkWellWidget>
  );
}

const WareHouse = observer(function WareHouse({ c }: { c: RegisterContractSaleOptionsController }) {
  // A chosen warehouse without a name leaves the box blank, so "not chosen" appears only when
  // nothing is chosen.
  return (
    <section className="rc-section">
      <h2 className="rc-heading">{tr('select_warehouse')}</h2>
      <DownBox testId="warehouse-box" text={c.isWarehouseChosen ? (c.wareHouse.name ?? '') : NOT_CHOSEN} onTap={() => void c.selectWareHouses()} />
    </section>
  );
});

const SupplyDate = observer(function SupplyDate({ c }: { c: RegisterContractSaleOptionsController }) {
  // This return leaves out the year, month and half boxes altogether, so such a plan is dated by
  // the one date box.
  if (c.supply.exactDateHarvest) {
    return (
      <section className="rc-section">
        <h2 className="rc-heading">{tr('supply_date')}</h2>
        <DownBox testId="exact-date-box" text={c.hasExactDate ? persianDateText(c.exactDate) : NOT_CHOSEN} onTap={() => void c.selectSupplyExactDate()} />
        <p className="rc-grey-text">{c.supplyDateHint}</p>
      </section>
    );
  }
  // A disabled half loses its tap handler but can still be marked as selected, since the two
  // classes are set independently. The digits are converted after the label is joined, which
  // covers the year inside it.
  const half = (value: 1 | 2, label: string, disabled: boolean) => (
    <div
      className={`rc-half${c.supplyHalf === value ? ' rc-half--on' : ''}${disabled ? ' rc-half--off' : ''}`}
      data-testid={`half-${value}`}
      aria-selected={c.supplyHalf === value}
      aria-disabled={disabled}
    >
      <InkWellWidget className="rc-half__tap" radius={10} padding={10} onTap={disabled ? undefined : () => c.setSupplyHalf(value)}>
        {toPersianDigits(`${label} ${c.monthName} ${c.supplyYear}`)}
      </InkWellWidget>
    </div>
  );
  // Both halves repeat the month and year from the boxes above, so their labels follow each new
  // choice there.
  return (
    <section className="rc-section">
      <h2 className="rc-heading">{tr('supply_date')}</h2>
      <div className="rc-two">
        <div className="rc-two__cell">
          <p className="rc-caption-start">{`${tr('select')} ${tr('year')}`}</p>
          <DownBox testId="year-box" text={toPersianDigits(`سال ${c.supplyYear}`)} onTap={() => void c.selectSupplyYear()} />
        </div>
        <div className="rc-two__cell">
          <p className="rc-caption-start">{`${tr('select')} ${tr('month')}`}</p>
          <DownBox testId="month-box" text={c.monthName} onTap={() => void c.selectSupplyMonth()} />
        </div>
      </div>
      <div className="rc-two">
        {half(1, tr('first_half'), c.isDisabledFirstHalf)}
        {half(2, tr('second_half'), c.isDisabledSecondHalf)}
      </div>
    </section>
  );
});

/** Page 6: sale type, price, warehouse and supply date. */
export const RegisterContractSaleOptionsWidget = observer(function RegisterContractSaleOptionsWidget() {
  const c = useFind(RegisterContractSaleOptionsController);
  // The sections share this one controller, which is how a sale type tapped in the first changes
  // the price shown in the second.
  return (
    <div className="rc-pane">
      <SaleType c={c} />
      <SalePrice c={c} />
      <WareHouse c={c} />
      <SupplyDate c={c} />
    </div>
  );
});
