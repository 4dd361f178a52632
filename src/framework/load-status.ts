/**
 * Models a load as four states told apart by `kind`; `loading` and `empty` carry no data, so their
 * builders return one shared object each.
 */
export type LoadStatus<T = void> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly value: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message?: string };

const loading = { kind: 'loading' } as const;
const empty = { kind: 'empty' } as const;

export const LoadStatus = {
  loading: (): LoadStatus<never> => loading,
  empty: (): LoadStatus<never> => empty,
  success: <T>(value: T): LoadStatus<T> => ({ kind: 'success', value }),
  error: (message?: string): LoadStatus<never> => ({ kind: 'error', message }),
};
