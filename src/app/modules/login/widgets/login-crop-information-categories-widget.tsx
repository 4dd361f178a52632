/*
 * Draws crop categories as a tree by mutual recursion: a level turns its categories into groups,
 * and a group with children renders another level one deeper. Taps and keys on parents and leaves
 * alike end in `crop.selectItem`; the groups keep no state and read back from `crop` what is open
 * or chosen.
 */
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, MouseEvent } from 'react';
import { CropCategory } from '@/app/data/models/crop';
import { CustomCheckBoxWidget } from '@/app/widgets/custom-check-box-widget';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';

// Points toward the reading direction when closed; a quarter turn against the clock points it down.
function Arrow({ open }: { open: boolean }) {
  return (
    <svg
      className={open ? 'crop-tree__arrow crop-tree__arrow--open' : 'crop-tree__arrow'}
      width={20}
      height={20}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M15 6l-6 6 6 6" />
    </svg>
  );
}

/**
 * A category with children acts as a button that opens and closes, one without as a check box. The
 * children of a closed parent are still rendered, but `inert` keeps focus and taps away from them.
 */
const CategoryGroup = observer(function CategoryGroup({ category, depth }: { category: CropCategory; depth: number }) {
  const { crop } = useFind(LoginController);
  const parent = CropCategory.hasChildes(category);
  const open = parent && crop.isOpen(category);
  const chosen = !parent && CropCategory.getCheckBoxState(category, crop.chosenCategories) === 'selected';
  // Each group is its own tap target: a tap inside a nested group goes to that group only.
  const select = (e: MouseEvent | KeyboardEvent) => {
    // The check box span carries this handler inside a group that has it too: without the stop,
    // one tap on the box would select twice and undo itself.
    e.stopPropagation();
    crop.selectItem(category);
  };
  // The row is a plain `div`, which gets no click from the keyboard, so Enter and Space are
  // handled here. Preventing the default keeps Space from scrolling the page.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      select(e);
    }
  };
  return (
    <div className="crop-tree__group" onClick={select}>
      <div
        className="crop-tree__row"
        role={parent ? 'button' : 'checkbox'}
        aria-expanded={parent ? open : undefined}
        aria-checked={parent ? undefined : chosen}
        tabIndex={0}
        onKeyDown={onKeyDown}
      >
        {parent ? (
          <Arrow open={open} />
        ) : (
          <span className="crop-tree__box" onClick={select}>
            <CustomCheckBoxWidget state={CropCategory.getCheckBoxState(category, crop.chosenCategories)} />
          </span>
        )}
        <span className="crop-tree__label">{category.label ?? ''}</span>
      </div>
      {parent && (
        <div className={open ? 'crop-tree__children crop-tree__children--open' : 'crop-tree__children'} inert={!open}>
          <div className="crop-tree__children-inner">
            <LoginCropInformationCategoriesWidget
              key={`crop-information-category-children-${category.id}`}
              categories={category.children ?? []}
              depth={depth + 1}
            />
          </div>
        </div>
      )}
    </div>
  );
});

/** One level of the crop tree; nested levels are drawn indented under their parent. */
export const LoginCropInformationCategoriesWidget = observer(function LoginCropInformationCategoriesWidget({
  categories,
  depth,
}: {
  categories: readonly CropCategory[];
  /**
   * 0 for the top level and one more for each level below; it ends up in `data-depth`.
   */
  depth: number;
}) {
  // A category without an id is keyed by its index with an `i` in front, so index 1 (`i1`) does
  // not clash with id 1.
  return (
    <div className="crop-tree" data-depth={depth}>
      {categories.map((category, i) => (
        <CategoryGroup key={category.id ?? `i${i}`} category={category} depth={depth} />
      ))}
    </div>
  );
});
