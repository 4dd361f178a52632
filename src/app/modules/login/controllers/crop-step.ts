import { makeAutoObservable } from 'mobx';
import { CropCategory, type CropModel } from '@/app/data/models/crop';
import { isCancelled } from '@/app/data/providers/api-errors';
import { colors } from '@/app/theme/themes';
import { Utils } from '@/app/utils/utils';
import { TextController } from '@/app/widgets/form/text-controller';
import { Nav, tr, type Command, type Query } from '@/framework';
import type { LoginSession } from './login-session';

export const CROPS_EMPTY = 'محصولات خود را انتخاب کنید!';
export const ACCOUNT_TYPE_EMPTY = 'واحد تولیدیه فعالیت خود را انتخاب کنید!';
export const CROP_WEIGHT_EMPTY = 'میزان برداشت خود را انتخاب کنید!';
export const AREA_EMPTY = 'مساحت واحد تولیدی خود را بنویسید!';

/** An entry of a drop-down: the key sent, the label shown. */
export interface ChoiceEntry {
  readonly value: string;
  readonly label: string;
}

const WHOLE = /^-?\d+$/;

/** Step 5: the crops grown, the kind of unit, the harvest and the area. */
export class CropStep {
  /** The form data; the choices made stay across loads. */
  readonly cropQuery: Query<CropModel>;
  /** ids of the categories whose children are shown */
  openCategories: number[] = [];
  /** chosen leaf ids, in the order they were chosen */
  chosenCategories: number[] = [];
  accountType = '';
  cropWeight = '';
  readonly areaController = new TextController();
  private readonly submit: Command<[weight: number]>;

  constructor(private readonly session: LoginSession) {
    this.cropQuery = session.query((signal) => session.api.fetchCropInformation({ signal }));
    this.submit = session.command(async (ctx, weight) => {
      try {
        const answer = await ctx.alive(
          session.api.submitCropInformation(this.accountType, this.areaController.text, [...this.chosenCategories], weight, { signal: ctx.signal }),
        );
        if (answer.status === true) Nav.offAllNamed('/dashboard');
        else Utils.showToast(answer.message ?? '', { color: colors.red1 });
      } catch (e) {
        if (!isCancelled(e)) Utils.showToast(tr('connection_failed'), { color: colors.red1 });
      }
    });
    makeAutoObservable<this, 'session' | 'submit'>(this, { session: false, cropQuery: false, submit: false }, { autoBind: true });
  }

  get cropModel(): CropModel | null {
    return this.cropQuery.last ?? null;
  }

  /** `account_type` in the answer's key order. */
  get accountTypeItems(): readonly ChoiceEntry[] {
    return entries(this.cropModel?.accountType);
  }

  /** `crop_weight` in the answer's key order. */
  get cropWeightItems(): readonly ChoiceEntry[] {
    return entries(this.cropModel?.cropWeight);
  }

  getCropInformation(): Promise<void> {
    return this.session.load(this.cropQuery);
  }

  isOpen(c: CropCategory): boolean {
    return this.openCategories.includes(c.id ?? 0);
  }

  /** A parent opens or closes (closing also closes its direct children); a leaf is chosen or unchosen. */
  selectItem(c: CropCategory): void {
    const id = c.id ?? 0;
    if (CropCategory.hasChildes(c)) {
      if (this.openCategories.includes(id)) {
        const closing = new Set([id, ...c.children!.map((child) => child.id ?? 0)]);
        this.openCategories = this.openCategories.filter((o) => !closing.has(o));
      } else {
        this.openCategories.push(id);
      }
    } else if (this.chosenCategories.includes(id)) {
      this.chosenCategories = this.chosenCategories.filter((o) => o !== id);
    } else {
      this.chosenCategories.push(id);
    }
  }

  setAccountType(key: string): void {
    this.accountType = key;
  }

  setCropWeight(key: string): void {
    this.cropWeight = key;
  }

  _validateCropInformation(): boolean {
    let message: string | null = null;
    if (this.chosenCategories.length === 0) message = CROPS_EMPTY;
    else if (this.accountType === '') message = ACCOUNT_TYPE_EMPTY;
    else if (this.cropWeight === '') message = CROP_WEIGHT_EMPTY;
    else if (this.areaController.text === '') message = AREA_EMPTY;
    if (message === null) return true;
    Utils.showToast(message);
    return false;
  }

  async submitCropInformation(): Promise<void> {
    if (this.session.isLoading || !this._validateCropInformation()) return;
    // The weight goes as a whole number; a key that is not one cannot be sent.
    if (!WHOLE.test(this.cropWeight)) {
      Utils.showToast(tr('connection_failed'), { color: colors.red1 });
      return;
    }
    await this.submit.run(Number(this.cropWeight));
  }
}

function entries(map: ReadonlyMap<string, string> | undefined): readonly ChoiceEntry[] {
  return map ? [...map].map(([value, label]) => ({ value, label })) : [];
}
