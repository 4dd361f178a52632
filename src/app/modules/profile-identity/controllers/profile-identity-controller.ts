import { makeAutoObservable } from 'mobx';
import type { Profile } from '@/app/data/models/profile';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import { colors } from '@/app/theme/themes';
import { toPersianDigits } from '@/app/utils/extensions';
import { identityReview, REVIEW_CARDS, type IdentityReview, type ReviewCardTexts } from '@/app/utils/identity-review';
import { Utils } from '@/app/utils/utils';
import { TextController } from '@/app/widgets/form/text-controller';
import { Command, Nav, type CommandContext, type Lifecycle, type PageLife } from '@/framework';

/** The two reviews the farmer can send: 1 confirms the data, -1 reports a discrepancy. */
export type ReviewValue = 1 | -1;

export interface ProfileIdentityDeps {
  readonly api: Pick<ApiProvider, 'sendDiscrepancyInfo'>;
  /** the route argument: the profile tab's `Profile` */
  readonly profile?: Profile;
  /** Asks the farmer to confirm sending (the page's dialog); answers true for "ارسال". */
  readonly ask: (value: ReviewValue) => Promise<boolean>;
  readonly page?: PageLife;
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
  /** The review on its way, for its button's spinner. */
  sending: ReviewValue | undefined = undefined;
  /**
   * A button's dialog, then the review when the farmer sends it. One at a time: a press while a
   * dialog shows or a review is on its way opens nothing.
   */
  readonly confirmOrReport: (value: ReviewValue) => Promise<boolean>;
  private readonly api: ProfileIdentityDeps['api'];
  private readonly profile: Profile | undefined;
  private readonly ask: ProfileIdentityDeps['ask'];

  constructor(deps: ProfileIdentityDeps) {
    this.api = deps.api;
    this.profile = deps.profile;
    this.ask = deps.ask;
    this.review = identityReview(deps.profile?.data?.farmer?.discrepancyInfo);
    this.confirmOrReport = new Command((ctx, value: ReviewValue) => this.askAndSend(ctx, value), { page: deps.page }).run;
    makeAutoObservable<this, 'api' | 'profile' | 'ask'>(
      this,
      {
        api: false,
        profile: false,
        ask: false,
        review: false,
        confirmOrReport: false,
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

  get card(): ReviewCardTexts {
    return REVIEW_CARDS[this.review.card];
  }

  get isConfirming(): boolean {
    return this.sending === 1;
  }

  get isReporting(): boolean {
    return this.sending === -1;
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

  private async askAndSend(ctx: CommandContext, value: ReviewValue): Promise<void> {
    // The dialog belongs to the page: it closes with it, and a closed page sends nothing.
    if (!(await ctx.alive(this.ask(value)))) return;
    this.setSending(value);
    try {
      const answer = await ctx.alive(this.api.sendDiscrepancyInfo(value, { signal: ctx.signal }));
      Utils.showToast(answer.message ?? '');
      if (answer.status === true) Nav.back('refresh');
    } catch (e) {
      if (!isCancelled(e)) Utils.showToast('خطا در برقراری ارتباط', { color: colors.red1 });
    } finally {
      this.setSending(undefined);
    }
  }

  private setSending(value: ReviewValue | undefined): void {
    this.sending = value;
  }
}
