import { Selection } from '@/app/data/models/local-rows';
import { routeArgs, type Binding, type Scope } from '@/framework';
import { SelectionController } from '../controllers/selection-controller';

export const SelectionBinding: Binding = {
  dependencies(scope: Scope): void {
    // The arguments are read once, when the page first asks for its controller. An opener that
    // passes none gets an empty page rather than a broken one.
    scope.lazyPut(SelectionController, (s) => {
      const args = routeArgs<'/selection'>(s);
      return new SelectionController({ ...args, selected: args?.selected ?? Selection.create(), items: args?.items ?? [] }, s);
    });
  },
};
