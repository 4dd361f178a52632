import { Bank } from '@/app/data/models/app-update';
import { StorageKeys } from '@/app/utils/storage-keys';
import { storage } from '@/platform/key-value-store';
import { RoundedImageWidget } from './rounded-image-widget';
import './partner-banks-widget.css';

/** The stored partner banks; nothing when absent, not a list, or when any entry is unreadable. */
export function readPartnerBanks(): Bank[] {
  const raw = storage.read<unknown>(StorageKeys.partnerBanks);
  if (!Array.isArray(raw)) return [];
  try {
    return raw.map((b, i) => Bank.fromJson(b, `partnerBanks[${i}]`));
  } catch (e) {
    if (import.meta.env.DEV) console.debug('partnerBanks:', e);
    return [];
  }
}

/** The strip of partner-bank logos, read from the store on every render. */
export function PartnerBanksWidget() {
  return <PartnerBanksStrip banks={readPartnerBanks()} />;
}

/** The strip for a given list; an empty list draws nothing, caption included. */
export function PartnerBanksStrip({ banks }: { banks: readonly Bank[] }) {
  if (banks.length === 0) return null;
  return (
    <div className="partner-banks">
      <p className="partner-banks__caption">بانکهای همکار</p>
      <div className="partner-banks__row">
        {banks.map((bank, i) => (
          <RoundedImageWidget key={`${bank.id ?? ''}-${i}`} src={bank.image ?? ''} width={44} height={44} radius={14} iconSize={20} alt={bank.name ?? ''} />
        ))}
      </div>
    </div>
  );
}
