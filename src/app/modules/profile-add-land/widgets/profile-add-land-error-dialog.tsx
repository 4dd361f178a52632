import { overlays } from '@/framework';
import './profile-add-land-error-dialog.css';

export interface ProfileAddLandErrorDialogProps {
  title: string;
  message: string;
  onOk: () => void;
}

/** The location problem with its one button. */
export function ProfileAddLandErrorDialog({ title, message, onOk }: ProfileAddLandErrorDialogProps) {
  return (
    <div className="land-error-dialog">
      <h2 className="land-error-dialog__title">{title}</h2>
      <p className="land-error-dialog__message">{message}</p>
      <button type="button" className="land-error-dialog__ok" onClick={onOk}>
        باشه
      </button>
    </div>
  );
}

/** Settles with true when "باشه" closed it; any other dismissal, or its page closing, gives undefined. */
export function showLandErrorDialog(title: string, message: string, signal?: AbortSignal): Promise<boolean | undefined> {
  return overlays.dialog<boolean>((close) => <ProfileAddLandErrorDialog title={title} message={message} onOk={() => close(true)} />, { signal });
}
