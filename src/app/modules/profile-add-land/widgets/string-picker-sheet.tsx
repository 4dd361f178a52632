import { StringPickerWidget } from '@/app/widgets/pickers/string-picker-widget';
import { overlays } from '@/framework';

const BARRIER = 'color-mix(in srgb, var(--grey500) 60%, transparent)';

/** The wheel over `items` in a sheet; resolves with the picked text, or undefined when left. */
export function showStringPickerSheet(items: readonly string[], initial: string, title: string, signal?: AbortSignal): Promise<string | undefined> {
  return overlays.sheet<string>(
    (close) => <StringPickerWidget items={items} initial={initial} title={title} onSelect={(v) => close(v)} onCancel={() => close()} />,
    { barrier: BARRIER, signal },
  );
}
