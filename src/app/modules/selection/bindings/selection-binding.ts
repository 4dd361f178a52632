import type { Binding, Scope } from '@/framework';
import { SelectionController, type SelectionArguments } from '../controllers/selection-controller';

export const SelectionBinding: Binding = {
  dependencies(scope: Scope): void {
    // The arguments are read once, when the page first asks for its controller.
    scope.lazyPut(SelectionController, (s) => new SelectionController(s.route?.arguments as SelectionArguments));
  },
};
