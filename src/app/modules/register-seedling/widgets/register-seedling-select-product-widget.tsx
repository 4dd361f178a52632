/*
 * Shows the chosen contract's prices as cards and lets a tap put one in the basket or take it out.
 * The list follows the price query's status, while each card asks the product controller for its
 * quantity text. That text doubles as the in-basket flag: it decides the quantity line, the
 * button's look and its label. Nothing is stored here, so a card changes when the observable
 * basket does.
 */
import { observer } from 'mobx-react-lite';
import type { AgriculturePrice } from '@/app/data/models/agriculture';
import { currencyFormat, toPersianDigits } from '@/app/utils/extensions';
import { Button } from '@/app/widgets/button';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { RoundedImageWidget } from '@/app/widgets/rounded-image-widget';
import { tr, useFind } from '@/framework';
import { RegisterSeedlingProductController } from '../controllers/register-seedling-product-controller';
import './register-seedling-select-product-widget.css';

/** A price's card: image, name, the quantity while in the basket, the price and the basket button. */
export const RegisterSeedlingSelectProductItemWidget = observer(function RegisterSeedlingSelectProductItemWidget({ price }: { price: AgriculturePrice }) {
  const c = useFind(RegisterSeedlingProductController);
  const volume = c.volumeText(price);
  // Not awaited, since adding waits on two prompts; the card redraws from the basket once the line
  // is set.
  const select = () => void c.selectPrice(price);
  // The unit price is cut for display only. A price of 1250.9 shows as 1250, yet two of them come
  // to 2501 on the invoice, because the line amount uses the full price.
  return (
    <div className="seedling-product" data-testid="seedling-product" onClick={select}>
      <RoundedImageWidget src={price.productImage ?? ''} width={65} height={65} radius={10} iconSize={24} />
      <div className="seedling-product__texts">
        <p className="seedling-product__name">{toPersianDigits(price.productName ?? '')}</p>
        {volume !== undefined && <p className="seedling-product__volume">{volume}</p>}
        <p className="seedling-product__price">{`${tr('price')}: ${currencyFormat(Math.trunc(price.price ?? 0))} ${tr('toman')}`}</p>
      </div>
      <Button
        look={volume !== undefined ? 'filled' : 'tinted'}
        size="small"
        className="seedling-product__button"
        onClick={(e) => {
          // The button sits inside the clickable card, so without this the click would also reach
          // the card and select twice: a line in the basket would be removed and the quantity
          // wheel would open straight after.
          e.stopPropagation();
          select();
        }}
      >
        {volume !== undefined ? tr('remove_from_cart') : tr('add_to_cart')}
      </Button>
    </div>
  );
});

/** Page 1: the chosen contract's inputs. */
export const RegisterSeedlingSelectProductWidget = observer(function RegisterSeedlingSelectProductWidget() {
  // `retry` can be handed over without a wrapper because the controller binds its methods; it
  // reloads the contract chosen last.
  const c = useFind(RegisterSeedlingProductController);
  return (
    <LoadStatusBody status={c.priceList.status} onRetry={c.retry} empty={<p className="register-seedling__empty">در حال حاضر نهاده فعالی وجود ندارد</p>}>
      {(prices) => (
        <div className="register-seedling__page">
          <h2 className="register-seedling__heading">{tr('select_seedlings')}</h2>
          <div className="seedling-products">
            {prices.map((p, i) => (
              <RegisterSeedlingSelectProductItemWidget key={p.priceId ?? `i${i}`} price={p} />
            ))}
          </div>
        </div>
      )}
    </LoadStatusBody>
  );
});
