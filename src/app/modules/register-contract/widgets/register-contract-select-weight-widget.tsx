/*
 * Edits the volume of the selected supply by typing or with the plus and minus buttons. Each way
 * goes through the supply controller, which owns the text shown; this component keeps only a
 * counter for placing the caret. The unit button beside the field opens a dialog that explains the
 * supply's unit.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import type { Supply } from '@/app/data/models/supply';
import { toPersianDigits } from '@/app/utils/extensions';
import { Button } from '@/app/widgets/button';
import { overlays, tr } from '@/framework';
import type { RegisterContractSupplyController } from '../controllers/register-contract-supply-controller';
import { usePressAndHold } from './press-and-hold';
import { InfoIcon, MinusCircleIcon, PlusCircleIcon } from './wizard-icons';
import './wizard-pane.css';
import './register-contract-select-weight-widget.css';

/** The unit dialog: opened only for a unit with a description. */
function openUnitInfo(s: Supply): void {
  const unit = s.unit;
  // An empty description counts as none. The unit button is still drawn then, but a tap on it does
  // nothing.
  if (!unit?.description) return;
  // Nothing waits for the dialog, since it carries no result, so its promise is discarded.
  void overlays.dialog<void>((close) => (
    <div className="rc-unit-info">
      <div className="rc-unit-info__head">
        {unit.image && <img src={unit.image} width={32} height={32} alt="" />}
        <span className="rc-unit-info__name">{unit.name}</span>
      </div>
      <p className="rc-unit-info__text">{unit.description}</p>
      <Button block onClick={() => close()}>
        {tr('got_it')}
      </Button>
    </div>
  ));
}

/** The unit image draws nothing until it has loaded, nor when it fails. */
function UnitImage({ src }: { src?: string }) {
  const [ok, setOk] = useState(false);
  if (!src) return null;
  // Hidden rather than left out: the image has to be in the page to load and fire `onLoad`, and
  // its 20 by 20 box keeps the unit name from shifting when it appears.
  return <img className="rc-weight__unit-image" src={src} width={20} height={20} alt="" style={{ visibility: ok ? 'visible' : 'hidden' }} onLoad={() => setOk(true)} onError={() => setOk(false)} />;
}

/** The volume of the chosen plan: typed, or stepped by 0.1 with plus and minus (held, they repeat). */
export const RegisterContractSelectWeightWidget = observer(function RegisterContractSelectWeightWidget({ c }: { c: RegisterContractSupplyController }) {
  // The method is handed over detached from `c`, so the controller has to keep it bound to itself.
  // The same holds for the decrement.
  const plus = usePressAndHold(c.incrementWeight);
  const minus = usePressAndHold(c.decrementWeight);
  const field = useRef<HTMLInputElement>(null);
  // A counter, not a flag: two cuts in a row give 1 and then 2, so the effect below runs for both,
  // while a boolean that is already true would not trigger it again.
  const [cut, setCut] = useState(0);
  // After a cut the caret goes to the end of what stays.
  useLayoutEffect(() => {
    // A layout effect runs after React has written the shortened value and before the browser
    // paints, so the length is the new one and the caret is not seen jumping. The 0 of the first
    // render is skipped, which leaves the caret alone on mount.
    const el = field.current;
    if (cut && el) el.setSelectionRange(el.value.length, el.value.length);
  }, [cut]);
  const s = c.selectedSupply;
  // The field is controlled: what it shows next is the controller's text, which can differ from
  // what was typed. A true answer reports such a cut.
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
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
