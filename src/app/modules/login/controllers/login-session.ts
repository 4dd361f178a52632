import { makeAutoObservable, observable } from 'mobx';
import type { CropModel } from '@/app/data/models/crop';
import type { StateM } from '@/app/data/models/place';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import { LoadStatus } from '@/framework';
import { keyboard } from '@/platform/keyboard';
import { PageController } from './page-controller';

/** The sign-in page's steps, in page order; a step is always reached by the index of its name. */
export const stepNames = [
  'enter_mobile',
  'verification',
  'personal_information',
  'personal_information_otp',
  'owner_ship',
  'crop_information',
] as const;
export type StepName = (typeof stepNames)[number];

/** What the page's shared load status can hold: the provinces, or the crop form's data. */
export type LoginLoadValue = readonly StateM[] | CropModel;

/** The page's commands; one at a time holds the loading flag. */
export type LoginCommand = 'send' | 'verify' | 'identity' | 'identity_code' | 'ownership' | 'crop';

/**
 * What every step of the sign-in page shares: the step shown, the one loading flag and the one load
 * status. The steps hold their own fields and commands.
 */
export class LoginSession {
  readonly stepNames = stepNames;
  currentStep = 0;
  readonly pageController = new PageController(() => this.currentStep);
  /** The command in flight; `isLoading` is read from it. */
  inFlight: LoginCommand | null = null;
  /** Shared by the province load and the crop-information load: the one started last sets it. */
  status: LoadStatus<LoginLoadValue> = LoadStatus.loading();
  private loadSeq = 0;

  constructor(readonly api: ApiProvider) {
    makeAutoObservable<this, 'loadSeq'>(
      this,
      { api: false, stepNames: false, pageController: false, loadSeq: false, status: observable.ref },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.inFlight !== null;
  }

  get stepName(): StepName {
    return this.stepNames[this.currentStep];
  }

  isShown(name: StepName): boolean {
    return this.stepName === name;
  }

  /** Shows the step `currentStep`; the page view animates the move. */
  _updatePage(): void {
    keyboard.hide();
  }

  goToStep(name: StepName): void {
    this.currentStep = this.stepNames.indexOf(name);
    this._updatePage();
  }

  /** One step back. */
  back(): void {
    keyboard.hide();
    if (this.currentStep > 0) this.currentStep -= 1;
  }

  /**
   * Runs a command unless one is in flight (a repeat press, or the code input's auto-submit beside
   * "تایید", would otherwise send it twice). Resolves false when it did not run.
   */
  async command(kind: LoginCommand, run: () => Promise<void>): Promise<boolean> {
    if (this.inFlight !== null) return false;
    this.inFlight = kind;
    try {
      await run();
    } finally {
      this.endCommand();
    }
    return true;
  }

  private endCommand(): void {
    this.inFlight = null;
  }

  /**
   * Starts a load of the shared status and gives its settle function: an answer sets the status only
   * while no later load has started.
   */
  startLoad(): (status: LoadStatus<LoginLoadValue>) => void {
    const seq = ++this.loadSeq;
    this.status = LoadStatus.loading();
    return (status) => {
      if (seq === this.loadSeq) this.setStatus(status);
    };
  }

  private setStatus(status: LoadStatus<LoginLoadValue>): void {
    this.status = status;
  }
}

/** A failed load's status: a cancelled one (the 401 rule on "/login") shows the retry button too, with no text. */
export function loadError(e: unknown): LoadStatus<never> {
  return LoadStatus.error(isCancelled(e) ? undefined : e instanceof Error ? e.message : String(e));
}
