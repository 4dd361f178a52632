import { makeAutoObservable } from 'mobx';
import type { Profile } from '@/app/data/models/profile';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import { identityReview, REVIEW_CARDS, type IdentityReview, type ReviewCardTexts } from '@/app/modules/profile/controllers/identity-review';
import { colors } from '@/app/theme/themes';
import { toPersianDigits } from '@/app/utils/extensions';
import { Utils } from '@/app/utils/utils';
import { TextController } from '@/app/widgets/form/text-controller';
import { Nav, type Lifecycle } from '@/framework';
import { showReviewDialog } from '../widgets/review-dialog-widget';

import type { ReviewValue } from '../widgets/review-dialog-widget';

export type { ReviewValue };

export interface ProfileIdentityDeps {
  readonly api: Pick<ApiProvider, 'sendDiscrepancyInfo'>;
  /** the route argument: the profile tab's `Profile` */
  readonly profile?: Profile;
  /** Asks the farmer to confirm sending; answers true for "ارسال". Default: the page's dialog. */
  readonly ask?: (value: ReviewValue) => Promise<boolean>;
}

/** The Jalali birth date "۱۳۶۹/۲/۲۵"; empty when absent or not an ISO date (rather than failing the page). */
export function birthDateText(birthDate: string | undefined): string {
  if (birthDate === undefined) return '';
  try {
    return toPersianDigits(Utils.convertToJalali(birthDate));
  } catch {
    return '';
  }
}

/** "/profile-identity": the farmer's identity data, read-only, and the confirm / report actions. */
export class ProfileIdentityController implements Lifecycle {
  readonly nameController = new TextController();
  readonly familyController = new TextController();
  readonly fatherController = new TextController();
  readonly nationalCodeController = new TextController();
  readonly birthDateController = new TextController();
  readonly addressController = new TextController();
  /** Chosen once from the argument: the card and buttons do not change while the page is open. */
  readonly review: IdentityReview;
  isConfirming = false;
  isReporting = false;
  private readonly api: ProfileIdentityDeps['api'];
  private readonly profile: Profile | undefined;
  private readonly ask: (value: ReviewValue) => Promise<boolean>;
  private closed = false;

  constructor(deps: ProfileIdentityDeps) {
    this.api = deps.api;
    this.profile = deps.profile;
    this.ask = deps.ask ?? showReviewDialog;
    this.review = identityReview(deps.profile?.data?.farmer?.discrepancyInfo);
    makeAutoObservable<this, 'api' | 'profile' | 'ask' | 'closed'>(
      this,
      {
        api: false,
        closed: false,
        profile: false,
        ask: false,
        review: false,
        nameController: false,
        familyController: false,
        fatherController: false,
        nationalCodeController: false,
        birthDateController: false,
        addressController: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.showDefaultFormValue();
  }

  onClose(): void {
    this.closed = true;
  }

  get card(): ReviewCardTexts {
    return REVIEW_CARDS[this.review.card];
  }

  showDefaultFormValue(): void {
    const f = this.profile?.data?.farmer;
    this.nameController.setText(f?.name ?? '');
    this.familyController.setText(f?.family ?? '');
    this.fatherController.setText(f?.father ?? '');
    this.nationalCodeController.setText(toPersianDigits(f?.nationalCode ?? ''));
    this.birthDateController.setText(birthDateText(f?.birthDate));
    this.addressController.setText(f?.address ?? '');
  }

  /** The button's dialog, then the review when the farmer sends it. */
  async confirmOrReport(value: ReviewValue): Promise<void> {
    if (await this.ask(value)) await this.sendDiscrepancy(value);
  }

  async sendDiscrepancy(value: ReviewValue): Promise<void> {
    // The buttons stay tappable while one review is on its way; a second is not sent.
    if (this.isConfirming || this.isReporting) return;
    if (value === 1) this.isConfirming = true;
    else this.isReporting = true;
    try {
      const answer = await this.api.sendDiscrepancyInfo(value);
      Utils.showToast(answer.message ?? '');
      // Back during the request has already closed the page; another back would close the one below.
      if (answer.status === true && !this.closed) Nav.back('refresh');
    } catch (e) {
      if (!isCancelled(e)) Utils.showToast('خطا در برقراری ارتباط', { color: colors.red1 });
    } finally {
      this.isConfirming = false;
      this.isReporting = false;
    }
  }
}
