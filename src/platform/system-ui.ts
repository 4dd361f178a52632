import { swappable } from './swappable';

/** Orientation and system bars. */
export interface SystemUi {
  /** Portrait up and down only; resolves once the platform has answered. */
  lockPortrait(): Promise<void>;
  /** Status and navigation bars white with dark icons. */
  setBarsWhite(): void;
}

/** A browser page cannot lock orientation, so these only set what it can. */
export const browserSystemUi: SystemUi = {
  async lockPortrait(): Promise<void> {},
  setBarsWhite(): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = '#ffffff';
  },
};

const current = swappable<SystemUi>(() => browserSystemUi);

export const systemUi: SystemUi = current.facade;

export const setSystemUi = (impl: SystemUi): void => current.set(impl);
