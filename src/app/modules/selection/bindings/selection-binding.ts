import { Selection } from '@/app/data/models/local-rows';
import type { Binding, Scope } from '@/framework';
import { SelectionController, type SelectionArguments } from '../controllers/selection-controller';

export const SelectionBinding: Binding = {
  dependencies(scope: Scope): void {
    // The arguments are read once, when the page first asks for its controller. An opener that
    // passes none gets an empty page rather than a broken one.
    scope.lazyPut(SelectionController, (s) => {
      const args = (s.route?.arguments ?? {}) as Partial<SelectionArguments>;
      return new SelectionController({ ...args, selected: args.selected ?? Selection.create(), items: args.items ?? [] });
    });
  },
};
