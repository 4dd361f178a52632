import { makeAutoObservable, observable } from 'mobx';
import { Selection } from '@/app/data/models/local-rows';
import { Nav, type Lifecycle, type PageLife } from '@/framework';

/** What the opener of "/selection" passes. */
export interface SelectionArguments {
  /** absent: "" */
  title?: string;
  /** the current choice */
  selected: Selection;
  /** a row offered beside the current choice */
  suggested?: Selection;
  /** the title of a row that stands for no choice */
  none?: string;
  items: readonly Selection[];
  /** absent: the page's own direction */
  direction?: 'rtl' | 'ltr';
}

/** The selection page: the current choice on top, the other rows searchable below. */
export class SelectionController implements Lifecycle {
  readonly title: string;
  readonly selected: Selection;
  readonly none: string | undefined;
  readonly direction: 'rtl' | 'ltr' | undefined;
  /** The row that stands for no choice; its id is unset. */
  readonly noneRow: Selection | undefined;
  suggested: Selection | undefined;
  searchText = '';
  shown: Selection[] = [];
  private items: readonly Selection[];
  private readonly page: PageLife | undefined;

  constructor(args: SelectionArguments, page?: PageLife) {
    this.page = page;
    this.title = args.title ?? '';
    this.selected = args.selected;
    this.suggested = args.suggested;
    this.none = args.none;
    this.direction = args.direction;
    this.items = args.items;
    this.noneRow = args.none === undefined ? undefined : Selection.create({ title: args.none });
    makeAutoObservable<this, 'items' | 'page'>(
      this,
      {
        title: false,
        selected: false,
        none: false,
        direction: false,
        noneRow: false,
        items: false,
        page: false,
        suggested: observable.ref,
        shown: observable.shallow,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._initList();
  }

  /** The current choice and the suggested row leave the list: they show on top instead. */
  _initList(): void {
    const selectedId = this.selected.id;
    let items = this.items.filter((i) => i.id !== selectedId);
    const suggested = this.suggested;
    if (suggested) {
      if (suggested.id === selectedId) this.suggested = undefined;
      else items = items.filter((i) => i.id !== suggested.id);
    }
    this.items = items;
    this.shown = [...items];
  }

  /** Rows above the divider: no choice, the current choice and the suggestion, when they apply. */
  get topRows(): Selection[] {
    const rows: Selection[] = [];
    if (this.noneRow) rows.push(this.noneRow);
    if (this.selected.id !== undefined) rows.push(this.selected);
    if (this.suggested && this.suggested.id !== undefined) rows.push(this.suggested);
    return rows;
  }

  isSelected(row: Selection): boolean {
    return row.id === this.selected.id;
  }

  /** Rows whose title contains the text, in any letter case; untitled rows never match. */
  onSearch(text: string): void {
    this.searchText = text;
    const needle = text.toLowerCase();
    this.shown = this.items.filter((i) => i.title !== undefined && i.title.toLowerCase().includes(needle));
  }

  /** Closes the page with the tapped row itself. */
  select(row: Selection): void {
    // A second tap while the page leaves would close the page below it.
    if (this.page?.signal.aborted) return;
    Nav.back(row);
  }
}
