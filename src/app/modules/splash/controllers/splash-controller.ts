import { makeAutoObservable } from 'mobx';
import { AppUpdate, Bank } from '@/app/data/models/app-update';
import { isObject, readPosition } from '@/app/data/models/reading';
import { isCancelled } from '@/app/data/providers/api-errors';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { StorageKeys } from '@/app/utils/storage-keys';
import { Utils } from '@/app/utils/utils';
import { Command, Nav, type CommandContext, type Lifecycle, type PageLife } from '@/framework';
import { storage } from '@/platform/key-value-store';

/** Delay before the logo grows, then before the spinner fades in. */
export const LOGO_DELAY_MS = 500;
export const SPINNER_DELAY_MS = 1000;

/** Shows the update dialog; settles when it is closed (a forced one never is). */
export type AskUpdate = (forced: boolean, updateUrl: string | undefined) => Promise<unknown>;

export interface SplashDependencies {
  api: Pick<ApiProvider, 'getUpdaterData' | 'checkSplashInfo'>;
  askUpdate: AskUpdate;
  page?: PageLife;
}

/** Decides where the app goes first: server choice, sign-in or the dashboard, after the update check. */
export class SplashController implements Lifecycle {
  failed = false;
  logoScale = 0.5;
  spinnerOpacity = 0;

  /** The update check, then the registration check; also the retry. Nothing of it acts once the splash has gone. */
  readonly checks: Command;
  private readonly api: SplashDependencies['api'];
  private readonly askUpdate: AskUpdate;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private started = false;

  constructor({ api, askUpdate, page }: SplashDependencies) {
    this.api = api;
    this.askUpdate = askUpdate;
    this.checks = new Command((ctx) => this.runChecks(ctx), { page });
    makeAutoObservable<this, 'api' | 'askUpdate' | 'timers' | 'started' | 'runChecks'>(
      this,
      { api: false, askUpdate: false, checks: false, timers: false, started: false, runChecks: false },
      { autoBind: true },
    );
  }

  /** After the first frame. */
  onReady(): void {
    this.init();
  }

  onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  init(): void {
    if (this.started) return;
    this.started = true;
    // An empty text counts as a stored server: the checks then fail and offer a change of server.
    if (!storage.has(StorageKeys.appServer)) {
      Nav.offAllNamed('/select-provider');
      return;
    }
    void this.check();
    this.timers.push(
      setTimeout(() => this.setLogoScale(1), LOGO_DELAY_MS),
      setTimeout(() => this.setSpinnerOpacity(1), LOGO_DELAY_MS + SPINNER_DELAY_MS),
    );
  }

  /** The update check, then the registration check; also the retry action. */
  async check(): Promise<void> {
    await this.checks.run();
  }

  private async runChecks(ctx: CommandContext): Promise<void> {
    this.setFailed(false);
    let update: AppUpdate;
    try {
      update = await ctx.alive(this.api.getUpdaterData({ signal: ctx.signal }));
    } catch (e) {
      this.fail(e);
      return;
    }
    this._saveBanks(update);
    try {
      await ctx.alive(this._checkAppVersion(update));
    } catch {
      // The version cannot be compared (the build number is no whole number), or the update dialog
      // could not be loaded: the splash offers to try again.
      this.setFailed(true);
      return;
    }
    Utils.checkIdentityInfo = update.checkIdentityInfo ?? 1;
    await this._infoSplashCheck(ctx);
  }

  /** Keeps the partner banks of this answer for the next start's strip; [] too. */
  _saveBanks(update: AppUpdate): void {
    const banks = (update.banks ?? []).map((b) => Bank.toJson(b));
    storage.write(StorageKeys.partnerBanks, banks).catch(() => undefined);
  }

  /** Shows the update dialog when a newer build exists, and waits until it is closed. */
  async _checkAppVersion(update: AppUpdate): Promise<void> {
    const build = await Utils.getAppVersionCode();
    const current = () => Promise.resolve(build);
    if (await AppUpdate.isLatestVersion(update, current)) return;
    const forced = !(await AppUpdate.isSupportedVersion(update, current));
    await this.showUpdateDialog(forced, update.updateUrl);
  }

  /** Completes when the dialog closes; a forced one never closes. */
  async showUpdateDialog(forced: boolean, updateUrl: string | undefined): Promise<void> {
    await this.askUpdate(forced, updateUrl);
  }

  async _infoSplashCheck(ctx: CommandContext): Promise<void> {
    if (!storage.has(StorageKeys.userToken)) {
      Nav.offAllNamed('/login');
      return;
    }
    let data: unknown;
    try {
      data = (await ctx.alive(this.api.checkSplashInfo({ signal: ctx.signal }))).data['data'];
    } catch (e) {
      this.fail(e);
      return;
    }
    if (isObject(data) && String(data.verify_info_status) === '1') {
      if (data.default_position !== undefined && data.default_position !== null) {
        try {
          Utils.defaultPosition = readPosition(data.location, 'location');
        } catch {
          // No usable location: the default position stays.
        }
      }
      Nav.offAllNamed('/dashboard');
    } else {
      Nav.offAllNamed('/login');
    }
  }

  /** A cancelled request (the 401 rule among them) shows nothing: the page is already being left. */
  private fail(e: unknown): void {
    if (!isCancelled(e)) this.setFailed(true);
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }

  private setLogoScale(v: number): void {
    this.logoScale = v;
  }

  private setSpinnerOpacity(v: number): void {
    this.spinnerOpacity = v;
  }
}
