/*
 * Draws two blocks of rows from one controller. The upper block holds the fixed choices and
 * ignores the search; the lower one shows the rows that match the typed text. A tap in either
 * block goes through the same select, which closes the page with that row as its result.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBarWidget } from '@/app/widgets/custom-app-bar-widget';
import { Glyph, Glyphs } from '@/app/widgets/glyph';
import { Page } from '@/app/widgets/page';
import { SearchInput } from '@/app/widgets/search-input';
import { useFind } from '@/framework';
import { SelectionController } from '../controllers/selection-controller';
import { SelectionItemWidget } from '../widgets/selection-item-widget';
import './selection-view.css';

/** "/selection": a searchable list of rows that closes with the tapped one. */
export const SelectionView = observer(function SelectionView() {
  // A row is marked when its id equals that of the current choice. If that choice has no id, the
  // row for no choice, whose id is also unset, is the marked one. An absent direction leaves the
  // rows with the page's own.
  const c = useFind(SelectionController);
  // The whole page scrolls, its app bar with it.
  return (
    <Page title={c.title} bar="none" bodyClassName="selection-page">
      <CustomAppBarWidget title={c.title} />
      <label className="selection-page__search">
        <Glyph code={Glyphs.search} size={24} />
        <SearchInput className="selection-page__input" value={c.searchText} onChange={c.onSearch} />
      </label>
      <div className="selection-page__rows" dir={c.direction}>
        <div className="selection-page__block">
          {c.topRows.map((row, i) => (
            <SelectionItemWidget key={`top-${i}`} row={row} selected={c.isSelected(row)} onTap={c.select} />
          ))}
        </div>
        <div className="selection-page__divider" role="separator" />
        <div className="selection-page__block">
          {c.shown.map((row, i) => (
            <SelectionItemWidget
              key={`${row.id ?? ''}-${i}`}
              row={row}
              selected={c.isSelected(row)}
              onTap={c.select}
              testId={`selection-item-${row.id}`}
            />
          ))}
        </div>
      </div>
    </Page>
  );
});
