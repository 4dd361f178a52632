import { tr } from '@/framework';

/** Cancel at the leading side, the title in the middle, select at the trailing side. */
export function PickerHeader({
  title,
  onCancel,
  onSelect,
  variant = 'plain',
}: {
  title?: string;
  onCancel: () => void;
  onSelect: () => void;
  variant?: 'plain' | 'date';
}) {
  return (
    <div className={`picker-header${variant === 'date' ? ' picker-header--date' : ''}`}>
      <button type="button" className="picker-header__button picker-header__button--cancel" onClick={onCancel}>
        {tr('cancel')}
      </button>
      <div className="picker-header__title">{title}</div>
      <button type="button" className="picker-header__button picker-header__button--select" onClick={onSelect}>
        {tr('select')}
      </button>
    </div>
  );
}
