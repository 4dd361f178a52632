/*
 * Turns two overlays into promises that the product controller can await in turn: first a
 * quantity, then a payment type. Each resolves with the value given to `close`, and a dismissal
 * becomes 0 or 'unknown', on which `selectPrice` stops without adding a line. The ticked payment
 * type lives in the controller, not in the dialog, so it has to be set before the dialog opens;
 * the controller sets 'cash'.
 */
import { observer } from 'mobx-react-lite';
import type { AgriculturePrice } from '@/app/data/models/agriculture';
import type { PaymentType } from '@/app/utils/enums';
import { toPersianDigits } from '@/app/utils/extensions';
import { Button } from '@/app/widgets/button';
import { CustomCheckBoxWidget } from '@/app/widgets/custom-check-box-widget';
import { NumberPickerWidget } from '@/app/widgets/pickers/number-picker-widget';
import { overlays, tr } from '@/framework';
import type { RegisterSeedlingProductController } from '../controllers/register-seedling-product-controller';
import './register-seedling-asks.css';

const BARRIER = 'color-mix(in srgb, var(--grey200) 90%, transparent)';

/** The quantity sheet; 0 unless "انتخاب" answers. */
export async function askVolume({ lower, upper }: { lower: number; upper: number }): Promise<number> {
  // The wheel starts at 1 whatever the bounds are, which matches the lower bound that
  // `volumeRange` gives. Cancelling closes without a value.
  const chosen = await overlays.sheet<number>(
    (close) => (
      <div className="seedling-sheet">
        <NumberPickerWidget lower={lower} upper={upper} initial={1} title="انتخاب حجم" onSelect={(v) => close(v)} onCancel={() => close()} />
      </div>
    ),
    { barrier: BARRIER },
  );
  return chosen ?? 0;
}

/**
 * 'unknown' stands for no row ticked, so it cannot be a row of its own.
 */
type Choice = Exclude<PaymentType, 'unknown'>;

const PaymentRow = observer(function PaymentRow({ c, value, label }: { c: RegisterSeedlingProductController; value: Choice; label: string }) {
  // Both rows compare against the same field, so ticking one unticks the other, and tapping the
  // ticked row leaves both empty.
  const on = c.paymentType === value;
  return (
    <button type="button" role="checkbox" aria-checked={on} className={`seedling-pay__row${on ? ' seedling-pay__row--on' : ''}`} onClick={() => c.togglePaymentType(value)}>
      <span>{label}</span>
      <CustomCheckBoxWidget state={on ? 'selected' : 'unselected'} />
    </button>
  );
});

/** The payment dialog (`RegisterSeedlingSelectPaymentTypeWidget`): cash or not, then add to the basket. */
export const RegisterSeedlingSelectPaymentTypeWidget = observer(function RegisterSeedlingSelectPaymentTypeWidget({
  c,
  price,
  volume,
  onAccept,
}: {
  c: RegisterSeedlingProductController;
  price: AgriculturePrice;
  volume: number;
  onAccept: () => void;
}) {
  return (
    <div className="seedling-pay" data-testid="seedling-payment-dialog">
      <p className="seedling-pay__text">{toPersianDigits(`شما در حال افزودن ${price.productName ?? ''} به مقدار ${volume} عدد به سبد خرید خود هستید`)}</p>
      <p className="seedling-pay__hint">{tr('select_your_payment_method')}</p>
      <div className="seedling-pay__choices">
        <PaymentRow c={c} value="cash" label={tr('cash_purchase')} />
        <PaymentRow c={c} value="nonCash" label={tr('non_cash_purchase')} />
      </div>
      <Button block onClick={onAccept}>
        {tr('accept_and_add_to_cart')}
      </Button>
    </div>
  );
});

/** The payment dialog; "unknown" when dismissed. */
export async function askPaymentType(c: RegisterSeedlingProductController, price: AgriculturePrice, volume: number): Promise<PaymentType> {
  // The type is read when the button is pressed, not when the dialog opens, so the last tick
  // counts. Accepting with both rows empty answers 'unknown' and adds nothing, just like a
  // dismissal.
  const chosen = await overlays.dialog<PaymentType>(
    (close) => <RegisterSeedlingSelectPaymentTypeWidget c={c} price={price} volume={volume} onAccept={() => close(c.paymentType)} />,
    { barrier: BARRIER },
  );
  return chosen ?? 'unknown';
}
