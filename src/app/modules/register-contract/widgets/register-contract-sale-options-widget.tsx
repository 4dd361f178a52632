/*
 * Stacks the four sections of the sale page over a single controller, which the page component
 * finds and hands down as a prop. The sections keep the farmer's choices in that controller, not
 * in the page, so they affect one another through it: the sale type picked in the cards also
 * decides what the price section shows. Sections are observers of their own and can redraw without
 * the whole page.
 */
import { observer } from 'mobx-react-lite';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { tr, useFind } from '@/framework';
import { RegisterContractSaleOptionsController } from '../controllers/register-contract-sale-options-controller';
import { DownBox, NOT_CHOSEN } from './down-box';
import { RegisterContractSelectSalePriceWidget } from './register-contract-select-sale-price-widget';
import { RegisterContractSelectSupplyDateWidget } from './register-contract-select-supply-date-widget';
import './wizard-pane.css';
import './register-contract-sale-options-widget.css';

/**
 * A card is marked when its value equals the controller's saleType. A disabled card gets no tap
 * handler, so changeSaleType cannot be reached from it; the class and aria-disabled just show that
 * state. Titles serve as keys and must differ.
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

/**
 * The text follows isWarehouseChosen, not the name: a chosen warehouse without a name gives an
 * empty box, not the "not chosen" text.
 */
const WareHouse = observer(function WareHouse({ c }: { c: RegisterContractSaleOptionsController }) {
  return (
    <section className="rc-section">
      <h2 className="rc-heading">{tr('select_warehouse')}</h2>
      <DownBox testId="warehouse-box" text={c.isWarehouseChosen ? (c.wareHouse.name ?? '') : NOT_CHOSEN} onTap={() => void c.selectWareHouses()} />
    </section>
  );
});

/** Page 6: sale type, price, warehouse and supply date. */
export const RegisterContractSaleOptionsWidget = observer(function RegisterContractSaleOptionsWidget() {
  const c = useFind(RegisterContractSaleOptionsController);
  return (
    <div className="rc-pane">
      <SaleType c={c} />
      <RegisterContractSelectSalePriceWidget c={c} />
      <WareHouse c={c} />
      <RegisterContractSelectSupplyDateWidget c={c} />
    </div>
  );
});
