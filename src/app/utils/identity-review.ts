import { colors } from '@/app/theme/themes';

export type ReviewCard = 'check' | 'reported' | 'confirmed';

/** What the farmer's identity review state shows: the menu badge, the notice card and the two buttons. */
export interface IdentityReview {
  /** ARGB; undefined: no badge */
  readonly badge: number | undefined;
  readonly card: ReviewCard;
  readonly buttons: boolean;
}

/** By `discrepancy_info`: 0 not yet reviewed, -1 discrepancy reported, 1 confirmed; anything else reads as not reviewed, without a badge. */
export function identityReview(discrepancyInfo: number | undefined): IdentityReview {
  switch (discrepancyInfo) {
    case 0:
      return { badge: colors.pending, card: 'check', buttons: true };
    case -1:
      return { badge: colors.rejected, card: 'reported', buttons: false };
    case 1:
      return { badge: undefined, card: 'confirmed', buttons: false };
    default:
      return { badge: undefined, card: 'check', buttons: true };
  }
}

export interface ReviewCardTexts {
  readonly title: string;
  readonly text: string;
  /** file under assets/images */
  readonly icon: string;
  readonly iconBackground: number;
  readonly textColor: number;
}

export const REVIEW_CARDS: Readonly<Record<ReviewCard, ReviewCardTexts>> = {
  reported: {
    title: 'گزارش مغایرت',
    text: 'گزارش مغایرت شما ارسال شده است',
    icon: 'ic_alarm_error.png',
    iconBackground: 0xfffff2f3,
    textColor: 0xfff54f4e,
  },
  confirmed: {
    title: 'گزارش تایید',
    text: 'پروفایل شما تایید شده است',
    icon: 'ic_success.png',
    iconBackground: 0xffe7f9f0,
    textColor: 0xff24bf5f,
  },
  check: {
    title: 'گزارش تایید',
    text: 'لطفا اطلاعات خود را چک کرده و سپس روی تایید اطلاعات بزنید',
    icon: 'ic_info.png',
    iconBackground: 0xfff2f3ff,
    textColor: 0xff3150ec,
  },
};
