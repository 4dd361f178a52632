/*
 * Lists the provider's plans with a search field, and opens the volume input below them once a
 * plan is chosen. The supply controller holds the search text, the filtered list and the
 * selection; typing changes the text there, and the cards come from its filteredSupplies. Having
 * no plans and finding none are separate cases: the first replaces the whole pane, the second just
 * the cards, so the search can be changed.
 */
import { observer } from 'mobx-react-lite';
import type { Supply } from '@/app/data/models/supply';
import { assetUrl } from '@/app/widgets/asset-url';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { RoundedImageWidget } from '@/app/widgets/rounded-image-widget';
import { tr, useFind } from '@/framework';
import { RegisterContractSupplyController } from '../controllers/register-contract-supply-controller';
import { areaLimitText, cityLimitText, planPriceText } from '../controllers/register-contract-rules';
import { RegisterContractSelectWeightWidget } from './register-contract-select-weight-widget';
import { PinIcon } from './wizard-icons';
import './wizard-pane.css';
import './register-contract-select-supply-widget.css';

/**
 * A line's text is its key, so the lines of one card must differ.
 */
function InfoCard({ lines }: { lines: string[] }) {
  return (
    <div className="rc-info-card">
      <img src={assetUrl('images/ic_info2.png')} width={62} alt="" />
      {lines.map((l) => (
        <p key={l}>{l}</p>
      ))}
    </div>
  );
}

/**
 * The whole card is one tap target, and the select or cancel label is a plain span inside it, so a
 * press on the label reaches selectSupply once and needs no stopPropagation. The area limit, city
 * limit and bank rows appear just for plans that have them.
 */
const SupplyItem = observer(function SupplyItem({ c, s }: { c: RegisterContractSupplyController; s: Supply }) {
  // Compared by object: a plan with the same id from another load is not marked as chosen.
  const chosen = c.selectedSupply === s;
  return (
    <div className={`rc-card${chosen ? ' rc-card--chosen' : ''}`} data-testid="supply-card" aria-selected={chosen}>
      <InkWellWidget className="rc-plan" radius={12} padding={10} onTap={() => c.selectSupply(s)}>
        <div className="rc-plan__row">
          <RoundedImageWidget src={s.image ?? ''} width={50} height={50} radius={10} iconSize={20} />
          <div className="rc-plan__texts">
            <div className="rc-plan__title">
              {s.pinned && (
                <span className="rc-plan__pin">
                  <PinIcon size={14} />
                </span>
              )}
              <span className="rc-ellipsis">{s.title}</span>
            </div>
            <div className="rc-plan__price">
              {planPriceText(s.price)} {tr('toman')}
            </div>
          </div>
          <span className={`rc-choose rc-plan__choose${chosen ? ' rc-choose--on' : ''}`}>{chosen ? tr('cancel') : tr('select')}</span>
        </div>
        {s.hasAreaLimit && (
          <div className="rc-plan__limit">
            <span className="rc-plan__red">{tr('has_area_limit')}</span> <span className="rc-plan__grey">{areaLimitText(s)}</span>
          </div>
        )}
        {s.hasCityLimit && (
          <div className="rc-plan__limit">
            <span className="rc-plan__red">{tr('has_city_limit')}</span> <span className="rc-plan__grey">{cityLimitText(s)}</span>
          </div>
        )}
        {s.bank && (
          <div className="rc-plan__bank">
            <span>{'تامین اعتبار توسط ' + (s.bank.name ?? '')}</span>
            <RoundedImageWidget src={s.bank.image ?? ''} width={32} height={32} radius={8} iconSize={14} />
          </div>
        )}
      </InkWellWidget>
    </div>
  );
});

/** Page 2: the provider's supply plans and the volume. */
export const RegisterContractSelectSupplyWidget = observer(function RegisterContractSelectSupplyWidget() {
  const c = useFind(RegisterContractSupplyController);
  // Handed to LoadStatusBody as its empty state, for a provider without plans. It has no search
  // field, as there is nothing to search.
  const full = (
    <div className="rc-pane">
      <InfoCard lines={['قراردادهای این مجموعه به سقف مجاز خود رسیده است.', 'در صورت افزایش ظرفیت اطلاع رسانی می گردد!']} />
    </div>
  );
  // The render function ignores the loaded list and reads filteredSupplies, so a search redraws
  // the cards without a new load. The rc-grow wrapper stays mounted and just switches its class,
  // while the weight widget exists only with a plan chosen; clearing the choice unmounts it, and
  // any state held in the component itself is lost.
  return (
    <LoadStatusBody status={c.status} onRetry={() => void c.getSupplies()} empty={full} stateClassName="rc-supply-state">
      {() => (
        <div className="rc-pane">
          <h2 className="rc-heading">{tr('select_supply_plan')}</h2>
          <input
            className="rc-search"
            data-testid="supply-search"
            type="search"
            enterKeyHint="search"
            placeholder={tr('search_hint')}
            value={c.searchController.text}
            onChange={(e) => c.searchController.setText(e.currentTarget.value)}
          />
          {c.filteredSupplies.length === 0 ? <InfoCard lines={['چیزی برای جستجو شما پیدا نشد!']} /> : c.filteredSupplies.map((s, i) => <SupplyItem key={s.id ?? `i${i}`} c={c} s={s} />)}
          <div className={`rc-grow${c.isChosen ? ' rc-grow--open' : ''}`}>
            <div className="rc-grow__inner">{c.isChosen && <RegisterContractSelectWeightWidget c={c} />}</div>
          </div>
        </div>
      )}
    </LoadStatusBody>
  );
});
