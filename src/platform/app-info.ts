import { config } from '@/config';
import { swappable } from './swappable';

export interface AppInfo {
  versionName(): string;
  /** The build number as a whole number; fails on anything but digits. */
  buildNumber(): Promise<number>;
  packageName(): string;
  exitApp(): void;
}

const DIGITS = /^\s*\d+\s*$/;

export function parseBuildNumber(text: string): number {
  if (!DIGITS.test(text)) throw new Error('build number is not a whole number');
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new Error('build number is out of range');
  return n;
}

/** Browser build: constants baked in by the build; leaving is not possible from a page. */
export const browserAppInfo: AppInfo = {
  versionName: () => config.VERSION_NAME,
  buildNumber: async () => parseBuildNumber(config.BUILD_NUMBER),
  packageName: () => config.PACKAGE_ID,
  exitApp: () => undefined,
};

const info = swappable<AppInfo>(() => browserAppInfo);

export const appInfo: AppInfo = info.facade;

export const setAppInfo = (impl: AppInfo): void => info.set(impl);
