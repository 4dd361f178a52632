/*
 * Shows the supply plans with a search field, and below them the volume input once a plan is
 * chosen. The supply controller holds the shared state: search text, filtered list, selected plan
 * and weight text. Input goes to that controller and comes back through observed reads, so the
 * components keep local state just for drawing matters such as the caret and the unit image. The
 * 'empty' status is answered before StepLoadWidget is reached.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import type { Supply } from '@/app/data/models/supply';
import { toPersianDigits } from '@/app/utils/extensions';
import { assetUrl } from '@/app/widgets/asset-url';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { RoundedImageWidget } from '@/app/widgets/rounded-image-widget';
import { overlays, tr, useFind } from '@/framework';
import { RegisterContractSupplyController } from '../controllers/register-contract-supply-controller';
import { areaLimitText, cityLimitText, planPriceText } from '../controllers/register-contract-rules';
import { usePressAndHold } from './press-and-hold';
import { StepLoadWidget } from './step-load-widget';
import { InfoIcon, MinusCircleIcon, PinIcon, PlusCircleIcon } from './wizard-icons';

/**
 * Each line serves as its own React key, so the lines passed in must differ from one another.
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
 * The select label is a plain span, not a button: the InkWellWidget around the card takes the tap,
 * so selectSupply is wired in one place. The limit and bank rows appear just for plans that have
 * them.
 */
const SupplyItem = observer(function SupplyItem({ c, s }: { c: RegisterContractSupplyController; s: Supply }) {
  // A reference check: the selected plan must be the very object in the filtered list for its card
  // to be marked.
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
          <span className={`rc-choose rc-choose--plan${chosen ? ' rc-choose--on' : ''}`}>{chosen ? tr('cancel') : tr('select')}</span>
        </div>
        {s.hasAreaLimit && (
          <div className="rc-plan__limit">
            <span className="rc-red-label">{tr('has_area_limit')}</span> <span className="rc-grey">{areaLimitText(s)}</span>
          </div>
        )}
        {s.hasCityLimit && (
          <div className="rc-plan__limit">
            <span className="rc-red-label">{tr('has_city_limit')}</span> <span className="rc-grey">{cityLimitText(s)}</span>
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

/**
 * Opens a dialog about the plan's unit. The unit is held in a constant, so the open dialog keeps
 * its text even if another plan is selected meanwhile.
 */
function openUnitInfo(s: Supply): void {
  const unit = s.unit;
  // Without a description, missing or empty, the tap does nothing. The check also lets the dialog
  // read the unit without further null checks.
  if (!unit?.description) return;
  void overlays.dialog<void>((close) => (
    <div className="rc-dialog">
      <div className="rc-dialog__head">
        {unit.image && <img src={unit.image} width={32} height={32} alt="" />}
        <span className="rc-dialog__name">{unit.name}</span>
      </div>
      <p className="rc-dialog__text">{unit.description}</p>
      <button type="button" className="rc-filled-button" onClick={() => close()}>
        {tr('got_it')}
      </button>
    </div>
  ));
}

/** The unit image draws nothing until it has loaded, nor when it fails. */
function UnitImage({ src }: { src?: string }) {
  // Starts false, so the image is hidden until onLoad. It stays mounted while hidden because the
  // load events come from the element itself, and visibility, unlike display none, keeps its 20 px
  // place so the name beside it does not jump.
  const [ok, setOk] = useState(false);
  if (!src) return null;
  return <img className="rc-weight__unit-image" src={src} width={20} height={20} alt="" style={{ visibility: ok ? 'visible' : 'hidden' }} onLoad={() => setOk(true)} onError={() => setOk(false)} />;
}

/**
 * The weight field with its plus and minus buttons. The page mounts it while c.isChosen is true,
 * and it reads fields of selectedSupply unguarded, so isChosen must imply a selected plan.
 */
const WeightSection = observer(function WeightSection({ c }: { c: RegisterContractSupplyController }) {
  // Both methods are handed over as bare references, so they must work without being called on c.
  // The hook's result is spread on the button as its props.
  const plus = usePressAndHold(c.incrementWeight);
  const minus = usePressAndHold(c.decrementWeight);
  const field = useRef<HTMLInputElement>(null);
  // A counter and not a flag: a second cut moves it from 1 to 2, so the effect below runs again,
  // where setting true twice would not trigger it. The 0 at mount is falsy and leaves the caret
  // alone.
  const [cut, setCut] = useState(0);
  // After a cut the caret goes to the end of what stays.
  useLayoutEffect(() => {
    // A layout effect runs after React has written the shortened text to the input and before the
    // browser paints, so el.value.length is already the new length and the caret is not seen
    // jumping.
    const el = field.current;
    if (cut && el) el.setSelectionRange(el.value.length, el.value.length);
  }, [cut]);
  const s = c.selectedSupply;
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // The raw text goes to the controller, and the field then shows weightController.text, which
    // may differ from what was typed. A true result means text was cut and the caret has to be
    // placed again.
    if (c.onChangedValue(e.currentTarget.value)) setCut((n) => n + 1);
  };
  return (
    <div className="rc-weight" data-testid="weight-section">
      <h2 className="rc-heading">{tr('select_cultivation_volume')}</h2>
      <div className="rc-weight__row">
        <button type="button" className="rc-weight__step" aria-label="+" data-testid="weight-plus" {...plus}>
          <PlusCircleIcon size={35} />
        </button>
        <div className="rc-weight__group">
          <input
            ref={field}
            className="rc-weight__field"
            data-testid="weight-field"
            type="text"
            inputMode="decimal"
            value={c.weightController.text}
            onChange={onChange}
            onPaste={(e) => e.preventDefault()}
            onContextMenu={(e) => e.preventDefault()}
          />
          <button type="button" className="rc-weight__unit" onClick={() => openUnitInfo(s)}>
            <UnitImage src={s.unit?.image} />
            <span>{toPersianDigits(s.unit?.name ?? '')}</span>
          </button>
        </div>
        <button type="button" className="rc-weight__step" aria-label="-" data-testid="weight-minus" {...minus}>
          <MinusCircleIcon size={35} />
        </button>
      </div>
      <div className="rc-weight__hint">
        <InfoIcon size={19} />
        <span>با زدن روی + و - می توانید وزن قابل تامین را افزایش یا کاهش دهید.</span>
      </div>
    </div>
  );
});

/** Page 2: the provider's supply plans and the volume. */
export const RegisterContractSelectSupplyWidget = observer(function RegisterContractSelectSupplyWidget() {
  // A search without a match keeps the page and its search field and replaces just the cards, so
  // the user can change the text. The 'empty' status below replaces the whole page.
  const c = useFind(RegisterContractSupplyController);
  // This has to come before StepLoadWidget, which knows just loading and error and would draw the
  // normal page for 'empty'.
  if (c.status.kind === 'empty') {
    return (
      <div className="rc-pane">
        <InfoCard lines={['قراردادهای این مجموعه به سقف مجاز خود رسیده است.', 'در صورت افزایش ظرفیت اطلاع رسانی می گردد!']} />
      </div>
    );
  }
  return (
    <StepLoadWidget status={c.status} onRetry={() => void c.getSupplies()}>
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
            <div className="rc-grow__inner">{c.isChosen && <WeightSection c={c} />}</div>
          </div>
        </div>
      )}
    </StepLoadWidget>
  );
});
