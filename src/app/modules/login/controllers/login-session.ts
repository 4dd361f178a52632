import { makeAutoObservable } from 'mobx';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import { StepPagerController } from '@/app/widgets/step-pager-controller';
import { Command, LoadStatus, Query, type CommandContext, type PageLife } from '@/framework';
import { keyboard } from '@/platform/keyboard';

/** The sign-in page's steps by name, each at its index in the page view. */
export const LoginStep = {
  enter_mobile: 0,
  verification: 1,
  personal_information: 2,
  personal_information_otp: 3,
  owner_ship: 4,
  crop_information: 5,
} as const;
export type StepName = keyof typeof LoginStep;
export type LoginStepIndex = (typeof LoginStep)[StepName];

/** The step names in page order. */
export const stepNames = Object.keys(LoginStep) as readonly StepName[];

/** The endpoints the sign-in page calls. */
export type LoginApi = Pick<
  ApiProvider,
  | 'sendVerificationCode'
  | 'login'
  | 'setToken'
  | 'getStates'
  | 'submitPersonalInformation'
  | 'sendPersonalInformationOTP'
  | 'submitOwnershipRegistration'
  | 'fetchCropInformation'
  | 'submitCropInformation'
>;

/** A failed load's text; a cancelled one (the 401 rule on "/login") shows the retry button too, with none. */
const failureText = (e: unknown): string | undefined => (isCancelled(e) ? undefined : e instanceof Error ? e.message : String(e));

/**
 * What every step of the sign-in page shares: the step shown (held by the pager alone), the one
 * loading flag over all the page's commands, and the one load status. The steps hold their own
 * fields and commands.
 */
export class LoginSession {
  readonly pager = new StepPagerController(LoginStep.enter_mobile);
  private readonly commands: { readonly running: boolean }[] = [];
  /** The load started last: the province load or the crop load. */
  private shownLoad: { readonly status: LoadStatus<unknown> } | null = null;

  constructor(
    readonly api: LoginApi,
    readonly page?: PageLife,
  ) {
    makeAutoObservable<this, 'commands'>(this, { api: false, page: false, pager: false, commands: false }, { autoBind: true });
  }

  get currentStep(): LoginStepIndex {
    return this.pager.page as LoginStepIndex;
  }

  get stepName(): StepName {
    return stepNames[this.currentStep];
  }

  isShown(name: StepName): boolean {
    return this.currentStep === LoginStep[name];
  }

  goToStep(name: StepName): void {
    keyboard.hide();
    this.pager.animateToPage(LoginStep[name]);
  }

  /** One step back. */
  back(): void {
    keyboard.hide();
    if (this.currentStep > 0) this.pager.animateToPage(this.currentStep - 1);
  }

  /**
   * A press on a button of step `from`: it acts only while that step is shown and settled, so the
   * second tap of a double tap never lands on the step the first one opened.
   */
  press(from: LoginStepIndex, action: () => unknown): void {
    this.pager.press(from, () => void action());
  }

  /** Any of the page's commands is in flight: every step's button spins. */
  get isLoading(): boolean {
    return this.commands.some((c) => c.running);
  }

  /** A command of the page: ignored while in flight, silent once the page has closed. */
  command<A extends unknown[]>(body: (ctx: CommandContext, ...args: A) => Promise<void>): Command<A> {
    const command = new Command<A>(body, { page: this.page });
    this.commands.push(command);
    return command;
  }

  /** A load bound to the page; it shows in the shared status once started through `load`. */
  query<T>(fetch: (signal: AbortSignal) => Promise<T>): Query<T> {
    return new Query(fetch, { signal: this.page?.signal, errorText: failureText });
  }

  /** Starts a load; its status becomes the page's until another load starts. */
  load<T>(query: Query<T>): Promise<void> {
    this.shownLoad = query;
    return query.load();
  }

  /** Shared by the province load and the crop-information load: the one started last sets it. */
  get status(): LoadStatus<unknown> {
    return this.shownLoad?.status ?? LoadStatus.loading();
  }
}
