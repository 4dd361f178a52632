import type { Weighbridges } from '@/app/data/models/contract';

export interface ContractWeighbridgesDeps {
  /** The route argument: a map whose "weighbridges" entry is the contract's records. */
  readonly arguments?: { readonly weighbridges?: readonly Weighbridges[] };
  /** Shows the record's dialog; settles when it closes. */
  readonly showRecord: (record: Weighbridges) => Promise<unknown>;
}

// The entry may be absent, or not a list when the page is opened by hand.
function recordsOf(args: ContractWeighbridgesDeps['arguments']): readonly Weighbridges[] {
  const list: unknown = args?.weighbridges;
  return Array.isArray(list) ? (list as readonly Weighbridges[]) : [];
}

/** "/contract-weighbridges": the delivery records handed over by the detail page. */
export class ContractWeighbridgesController {
  readonly weighbridges: readonly Weighbridges[];
  private readonly showRecord: ContractWeighbridgesDeps['showRecord'];

  constructor(deps: ContractWeighbridgesDeps) {
    this.weighbridges = recordsOf(deps.arguments);
    this.showRecord = deps.showRecord;
    this.openDetail = this.openDetail.bind(this);
  }

  /** The record's dialog; a tap outside closes it too. */
  openDetail(record: Weighbridges): Promise<unknown> {
    return this.showRecord(record);
  }
}
