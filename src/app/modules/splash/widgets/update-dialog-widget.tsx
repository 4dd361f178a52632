import { colors } from '@/app/theme/themes';
import { argbToCss } from '@/app/utils/extensions';
import { LottieUpdateWidget } from '@/app/widgets/lotties/lottie-update-widget';
import { config } from '@/config';
import { overlays } from '@/framework';
import { appInfo } from '@/platform/app-info';
import { isHttpUrl } from '@/platform/http-url';
import { openUrl } from '@/platform/open-url';
import './update-dialog-widget.css';

const FORCED_TEXT = 'بروزرسانی جدید منتشر شده است.\nبرای استفاده از اپلیکیشن باید بروزرسانی کنید.';
const OPTIONAL_TEXT = 'بروزرسانی جدید منتشر شده است.\nبرای استفاده بهتر از اپلیکیشن بروزرسانی کنید.';

// grey200 at 60 %
const DIALOG_BARRIER = argbToCss((0x99 << 24) | (colors.grey200 & 0xffffff));

export function getPackageName(): string {
  return appInfo.packageName();
}

/** The answer's address when it is http(s); otherwise this package's page in the store. */
export function updateAddress(updateUrl: string | undefined): string {
  if (isHttpUrl(updateUrl)) return updateUrl!;
  return config.STORE_BASE + '/store/apps/details?id=' + getPackageName();
}

/** Opens the update page in another application; the dialog stays open. */
export function updateApp(updateUrl: string | undefined): void {
  openUrl(updateAddress(updateUrl));
}

export interface UpdateDialogWidgetProps {
  forced: boolean;
  updateUrl?: string;
  /** Closes the dialog; only the optional dialog's "بعدا" uses it. */
  close: () => void;
}

export function UpdateDialogWidget({ forced, updateUrl, close }: UpdateDialogWidgetProps) {
  return (
    <div className="update-dialog">
      <LottieUpdateWidget />
      <p className="update-dialog__text">{forced ? FORCED_TEXT : OPTIONAL_TEXT}</p>
      <div className="update-dialog__buttons">
        <button type="button" className="update-dialog__later" onClick={forced ? () => appInfo.exitApp() : close}>
          {forced ? 'خروج' : 'بعدا'}
        </button>
        <button type="button" className="update-dialog__update" onClick={() => updateApp(updateUrl)}>
          بروزرسانی
        </button>
      </div>
    </div>
  );
}

/** The update dialog over the splash, closed with it; only the optional one can be dismissed. */
export function showUpdateDialog(forced: boolean, updateUrl: string | undefined, signal: AbortSignal) {
  return overlays.dialog<void>((close) => <UpdateDialogWidget forced={forced} updateUrl={updateUrl} close={() => close()} />, {
    dismissible: !forced,
    barrier: DIALOG_BARRIER,
    signal,
  });
}
