import { makeAutoObservable, observable, runInAction } from 'mobx';

/** A field as the form sees it: its current message, or null when it passes. */
export interface FormField {
  error(): string | null;
}

/**
 * The page's form: fields register while they are shown, so hidden fields are never validated.
 * A field shows its message after its first edit or once `validate()` has run.
 */
export class FormState {
  private readonly fields = new Set<FormField>();
  private readonly marked = observable.set<FormField>([], { deep: false });

  constructor() {
    makeAutoObservable<FormState, 'fields'>(this, { fields: false }, { autoBind: true });
  }

  /** Returns the unregister function (an effect's cleanup). */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
      runInAction(() => this.marked.delete(field));
    };
  }

  /** Marks every registered field and tells whether all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) {
      this.marked.add(f);
      if (f.error() !== null) ok = false;
    }
    return ok;
  }

  isMarked(field: FormField): boolean {
    return this.marked.has(field);
  }
}

export const REQUIRED_MESSAGE = 'الزامی';

/** The field rule: a required field may not be exactly empty (blanks count as text). */
export function requiredError(required: boolean, text: string): string | null {
  return required && text === '' ? REQUIRED_MESSAGE : null;
}
