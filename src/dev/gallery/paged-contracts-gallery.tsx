/*
 * Shows a paginated list of contracts with its status and item count above it. The list controller
 * asks for a page through load, which fetches it and hands the result, or the failure, back to the
 * same controller; the observer component then redraws. The component starts the list on mount and
 * closes it after unmount, with a short delay that lets an immediate remount keep the same list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { Contract } from '@/app/data/models/contract';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { CustomPaginateController } from '@/app/modules/paginate/controllers/custom-paginate-controller';
import { CustomPaginate } from '@/app/modules/paginate/views/custom-paginate';
import { toPersianDigits } from '@/app/utils/extensions';
import { find } from '@/framework';
import './paged-contracts-gallery.css';

// Development only: the paged list against the signed-in farmer's contracts, in a box of its own.

class PagedContracts {
  readonly list = new CustomPaginateController<Contract>((page, signal) => this.load(page, signal));
  /** A close waiting to see whether StrictMode mounts the view again at once. */
  closing: ReturnType<typeof setTimeout> | undefined;

  private async load(page: number, signal: AbortSignal): Promise<void> {
    try {
      // The same signal goes to the request and back with its result, so the controller can tell
      // which load is answering.
      this.list.appendData(await find(ApiProvider).fetchContract(page, { signal }), signal);
    } catch {
      this.list.error(signal);
    }
  }
}

function ContractRow({ contract }: { contract: Contract }) {
  return (
    <div className="paged-contracts__row" data-testid="paged-contract">
      <span className="paged-contracts__code" dir="ltr">
        {toPersianDigits(contract.code ?? '')}
      </span>
      <span className="paged-contracts__title">{contract.title ?? ''}</span>
    </div>
  );
}

export const PagedContractsGallery = observer(function PagedContractsGallery() {
  // Passing a function keeps one PagedContracts across renders, so the list and the pending close
  // outlive the effect's cleanup.
  const [s] = useState(() => new PagedContracts());
  const { list } = s;

  // Started once: StrictMode's unmount-and-mount at once must not ask page 1 a second time.
  useEffect(() => {
    // A close still pending means the view was just unmounted and mounted again: cancelling it
    // leaves the first load running, and onInit is skipped.
    if (s.closing !== undefined) clearTimeout(s.closing);
    else list.onInit();
    s.closing = undefined;
    return () => {
      // The zero delay lets a remount in the same turn cancel the close; after a real unmount
      // nothing cancels it and the list closes.
      s.closing = setTimeout(list.onClose, 0);
    };
  }, [s, list]);

  return (
    <section data-gallery-group="paged-contracts" className="paged-contracts" dir="rtl">
      <h2>CustomPaginate: contracts</h2>
      <p className="paged-contracts__caption" data-testid="paged-contracts-status">
        {list.status} · {toPersianDigits(String(list.items.length))}
      </p>
      <div className="paged-contracts__box">
        <CustomPaginate
          controller={list}
          emptyView={<p className="paged-contracts__caption">—</p>}
          itemBuilder={(c) => <ContractRow contract={c} />}
        />
      </div>
    </section>
  );
});
