/*
 * Asks for the supply date in one of two ways, depending on the plan's exactDateHarvest. The exact
 * form is a single box that opens a day picker; the other has boxes for year and month and two
 * halves to choose from. The pickers, the chosen values and the limits on the halves belong to the
 * sale options controller, and this code just shows them and passes taps on.
 */
import { observer } from 'mobx-react-lite';
import { persianDateText } from '@/app/utils/date-text';
import { toPersianDigits } from '@/app/utils/extensions';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { tr } from '@/framework';
import type { RegisterContractSaleOptionsController } from '../controllers/register-contract-sale-options-controller';
import { DownBox, NOT_CHOSEN } from './down-box';
import './register-contract-select-supply-date-widget.css';

/**
 * The label carries the month and year, so picking another of either rewrites both halves; a year
 * 1403 is shown in Persian digits. A disabled half has no tap handler, yet it can still look
 * chosen, because the mark depends on supplyHalf alone.
 */
const Half = observer(function Half({ c, value, label, disabled }: { c: RegisterContractSaleOptionsController; value: 1 | 2; label: string; disabled: boolean }) {
  const on = c.supplyHalf === value;
  return (
    <div className={`rc-half${on ? ' rc-half--on' : ''}${disabled ? ' rc-half--off' : ''}`} data-testid={`half-${value}`} aria-selected={on} aria-disabled={disabled}>
      <InkWellWidget className="rc-half__tap" radius={10} padding={10} onTap={disabled ? undefined : () => c.setSupplyHalf(value)}>
        {toPersianDigits(`${label} ${c.monthName} ${c.supplyYear}`)}
      </InkWellWidget>
    </div>
  );
});

/** The supply date: an exact day for a plan that asks for one, else a year, a month and its half. */
export const RegisterContractSelectSupplyDateWidget = observer(function RegisterContractSelectSupplyDateWidget({ c }: { c: RegisterContractSaleOptionsController }) {
  // Returning here leaves out the year, month and half controls, so such a plan is dated by the
  // exact day alone.
  if (c.supply.exactDateHarvest) {
    return (
      <section className="rc-section">
        <h2 className="rc-heading">{tr('supply_date')}</h2>
        <DownBox testId="exact-date-box" text={c.hasExactDate ? persianDateText(c.exactDate) : NOT_CHOSEN} onTap={() => void c.selectSupplyExactDate()} />
        <p className="rc-grey-text">{c.supplyDateHint}</p>
      </section>
    );
  }
  // Year and month always show a value, with no "not chosen" text, so the controller must hold
  // both from the start.
  return (
    <section className="rc-section">
      <h2 className="rc-heading">{tr('supply_date')}</h2>
      <div className="rc-two">
        <div>
          <p className="rc-two__caption">{`${tr('select')} ${tr('year')}`}</p>
          <DownBox testId="year-box" text={toPersianDigits(`سال ${c.supplyYear}`)} onTap={() => void c.selectSupplyYear()} />
        </div>
        <div>
          <p className="rc-two__caption">{`${tr('select')} ${tr('month')}`}</p>
          <DownBox testId="month-box" text={c.monthName} onTap={() => void c.selectSupplyMonth()} />
        </div>
      </div>
      <div className="rc-two">
        <Half c={c} value={1} label={tr('first_half')} disabled={c.isDisabledFirstHalf} />
        <Half c={c} value={2} label={tr('second_half')} disabled={c.isDisabledSecondHalf} />
      </div>
    </section>
  );
});
