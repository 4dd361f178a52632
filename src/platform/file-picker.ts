import { swappable } from './swappable';

/** A file the farmer chose. */
export interface PickedFile {
  name: string;
  /** Address of a local copy ("file://" on the device); absent when the file has none (a cloud file). */
  path?: string;
}

/** The device's file picker. */
export interface FilePicker {
  /** The chosen files in the picker's order, or null when the farmer cancelled. */
  pick(options: { multiple: boolean }): Promise<PickedFile[] | null>;
}

/**
 * Opens the browser's chooser through a detached file input. The browser hands out no file paths, so
 * each file's address is an object URL.
 */
export function chooseWithInput(options: { accept?: string; multiple?: boolean; capture?: 'environment' | 'user' }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.addEventListener('change', () => resolve(input.files && input.files.length > 0 ? [...input.files] : null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

export const browserFilePicker: FilePicker = {
  async pick({ multiple }) {
    const files = await chooseWithInput({ multiple });
    return files?.map((f) => ({ name: f.name, path: URL.createObjectURL(f) })) ?? null;
  },
};

const picker = swappable<FilePicker>(() => browserFilePicker);

/** The app-wide file picker. */
export const filePicker: FilePicker = picker.facade;

export const setFilePicker = (impl: FilePicker): void => picker.set(impl);
