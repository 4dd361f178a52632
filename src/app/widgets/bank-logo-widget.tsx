import type { Bank } from '@/app/data/models/app-update';
import { RoundedImageBox, RoundedImageWidget } from './rounded-image-widget';

/** A bank's logo through the image cache; the error icon when there is no bank or no logo. */
export function BankLogoWidget({ bank, size, radius }: { bank: Bank | undefined; size: number; radius: number }) {
  const src = bank?.image;
  if (src === undefined) {
    return <RoundedImageBox state={{ kind: 'failed', notFound: false }} width={size} height={size} radius={radius} iconSize={size / 2} />;
  }
  return <RoundedImageWidget src={src} width={size} height={size} radius={radius} iconSize={size / 2} />;
}
