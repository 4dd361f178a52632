import { makeAutoObservable, observable } from 'mobx';
import { Utils } from '@/app/utils/utils';
import { Command, type CommandContext, type PageLife } from '@/framework';
import { CURRENT_POSITION_LIMIT_MS, LocationFailure, type LocationService, type Position } from '@/platform/location';
import { DISABLED_MESSAGE, DISABLED_TITLE, PERMISSION_MESSAGE, PERMISSION_TITLE } from './land-form-texts';

const STREAM_FILTER_M = 5;

export interface LandPositionDeps {
  readonly location: LocationService;
  readonly page?: PageLife;
  /** The location dialog; true when its "باشه" closed it. */
  readonly askLocationProblem: (title: string, message: string) => Promise<boolean | undefined>;
  readonly log: (line: string) => void;
  /** Hears each position taken; an approximate one is the default, not the device's. */
  readonly onPosition: (position: Position, approximate: boolean) => void;
}

/** The device's position for the unit form: the first fix (or the default), then the stream. */
export class LandPosition {
  /** The last position taken: the device's, or the default one when none can be had. */
  currentPosition: Position | null = null;
  /** A position has been taken; the preview waits for it. */
  isLocationReady = false;
  positionSubscription: (() => void) | null = null;
  serviceStatusSubscription: (() => void) | null = null;
  private readonly deps: LandPositionDeps;
  private readonly listen: Command;
  private started = false;

  constructor(deps: LandPositionDeps) {
    this.deps = deps;
    this.listen = new Command((ctx) => this.listenLocation(ctx), { page: deps.page });
    deps.page?.signal.addEventListener('abort', () => this.stop(), { once: true });
    makeAutoObservable<this, 'deps' | 'listen' | 'started'>(
      this,
      { deps: false, listen: false, started: false, positionSubscription: false, serviceStatusSubscription: false, currentPosition: observable.ref },
      { autoBind: true },
    );
  }

  /** Starts the location work, once per page. */
  _listenLocation(): Promise<boolean> {
    if (this.started) return Promise.resolve(false);
    this.started = true;
    return this.listen.run();
  }

  /** Ends the stream and the service-status subscription. */
  stop(): void {
    this.positionSubscription?.();
    this.positionSubscription = null;
    this.serviceStatusSubscription?.();
    this.serviceStatusSubscription = null;
  }

  private async listenLocation(ctx: CommandContext): Promise<void> {
    const loc = this.deps.location;
    // One time limit from the first request: the permission prompt's wait counts towards it.
    const deadline = Date.now() + CURRENT_POSITION_LIMIT_MS;
    try {
      let permission = await ctx.alive(loc.checkPermission());
      if (permission === 'denied') permission = await ctx.alive(loc.requestPermission());
      this._setLocation(await ctx.alive(loc.getCurrentPosition({ timeoutMs: Math.max(0, deadline - Date.now()) })));
    } catch (e) {
      const kind = e instanceof LocationFailure ? e.kind : 'other';
      if (kind === 'denied') void this._locationPermissionDialog();
      else if (kind === 'disabled') void this._locationDisabledDialog();
      else if (kind === 'timeout') this._locationTimeout();
      this._setLocation(Utils.defaultPosition, { approximate: true });
    }
    this._initStreamLocation();
    this.serviceStatusSubscription = loc.serviceStatus((s) => {
      if (s === 'enabled') this._initStreamLocation();
    });
  }

  /** (Re)starts the position stream; the old one is stopped first. */
  _initStreamLocation(): void {
    this.positionSubscription?.();
    this.positionSubscription = this.deps.location.watch(this._setLocation, {
      distanceFilter: STREAM_FILTER_M,
      onError: (e) => this.deps.log(`listen error: ${String(e)}`),
    });
  }

  _setLocation(position: Position, { approximate = false }: { approximate?: boolean } = {}): void {
    this.currentPosition = position;
    if (!this.isLocationReady) this.isLocationReady = true;
    this.deps.onPosition(position, approximate);
  }

  _locationPermissionDialog(): Promise<void> {
    return this.problem(PERMISSION_TITLE, PERMISSION_MESSAGE, () => this.deps.location.openAppSettings());
  }

  _locationDisabledDialog(): Promise<void> {
    return this.problem(DISABLED_TITLE, DISABLED_MESSAGE, () => this.deps.location.openLocationSettings());
  }

  _locationTimeout(): void {
    this.deps.log('Timeout get location');
  }

  // The dialog closes with its page, without "باشه", so nothing runs for a page that has gone.
  private async problem(title: string, message: string, action: () => Promise<void>): Promise<void> {
    if ((await this.deps.askLocationProblem(title, message)) === true) await action();
  }
}
