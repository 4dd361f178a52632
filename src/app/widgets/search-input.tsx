import { tr } from '@/framework';

/** The search box of the choice lists: the keyboard's action key says search. */
export function SearchInput({ className, value, onChange }: { className: string; value: string; onChange: (text: string) => void }) {
  return (
    <input
      className={className}
      type="search"
      enterKeyHint="search"
      placeholder={tr('search_hint')}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
