/*
 * Lists the contracts an order can be placed on and passes a tap to the contract controller. The
 * query's status decides whether the pane shows the list, the empty text or a retry, and the cards
 * exist only once contracts have loaded. A card holds no state: the list tells it whether it is
 * the chosen one.
 */
import { observer } from 'mobx-react-lite';
import type { AgricultureContract } from '@/app/data/models/agriculture';
import { toPersianDigits } from '@/app/utils/extensions';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { tr, useFind } from '@/framework';
import { RegisterSeedlingContractController } from '../controllers/register-seedling-contract-controller';
import './register-seedling-select-contract-widget.css';

/** A contract's card; the chosen one is filled green. */
export const RegisterSeedlingSelectContractItemWidget = observer(function RegisterSeedlingSelectContractItemWidget({
  contract,
  chosen,
  onTap,
}: {
  contract: AgricultureContract;
  chosen: boolean;
  onTap: () => void;
}) {
  // `aria-pressed` carries the choice to assistive technology, which the green fill alone would
  // not. Missing fields become empty text, so a contract without a provider still shows the dash
  // before its supply title.
  return (
    <button type="button" className={`seedling-contract${chosen ? ' seedling-contract--chosen' : ''}`} aria-pressed={chosen} onClick={onTap} data-testid="seedling-contract">
      <span className="seedling-contract__code">{`${tr('agricultural_input_no')} ${toPersianDigits(contract.code ?? '')}`}</span>
      <span className="seedling-contract__provider">{`${toPersianDigits(contract.providerName ?? '')} - ${contract.supplyTitle ?? ''}`}</span>
    </button>
  );
});

/** Page 0: the contracts to order on. */
export const RegisterSeedlingSelectContractWidget = observer(function RegisterSeedlingSelectContractWidget() {
  // The choice is matched by id and not by object, so it survives a reload that builds new
  // contract objects. A contract without an id is keyed by position with a prefix: "i2" cannot
  // collide with the key of a contract whose id is 2.
  const c = useFind(RegisterSeedlingContractController);
  return (
    <LoadStatusBody
      status={c.contracts.status}
      onRetry={() => void c.contracts.load()}
      empty={<p className="register-seedling__empty">در حال حاضر قرارداد فعالی وجود ندارد</p>}
    >
      {(contracts) => (
        <div className="register-seedling__page">
          <h2 className="register-seedling__heading">{tr('select_contract')}</h2>
          <div className="seedling-contracts">
            {contracts.map((k, i) => (
              <RegisterSeedlingSelectContractItemWidget key={k.id ?? `i${i}`} contract={k} chosen={k.id === c.contract.id} onTap={() => c.selectContract(k)} />
            ))}
          </div>
        </div>
      )}
    </LoadStatusBody>
  );
});
