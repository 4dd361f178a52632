// Member order matters: toEnum falls back to the last member.
export const ContractStatus = ['pending', 'reject', 'approved_provider', 'approved'] as const;
/**
 * Shares its name with the array: the array serves at run time, this union of its members at
 * compile time. Adding a member above extends both.
 */
export type ContractStatus = (typeof ContractStatus)[number];

export const AgriculturalInputContractStatus = ['pending', 'reject', 'approved_provider', 'approved'] as const;
export type AgriculturalInputContractStatus = (typeof AgriculturalInputContractStatus)[number];

/**
 * Unknown text differs by list: "accepted" reads as "self_approved" here but as "approved" in
 * `ContractStatus`. Appending a member changes that fallback.
 */
export const AppStatus = ['pending', 'reject', 'approved_provider', 'approved', 'self_approved'] as const;
export type AppStatus = (typeof AppStatus)[number];

/**
 * "acre" reads as "ha" through `toEnum`.
 */
export const AreaUnit = ['sqm', 'ha'] as const;
export type AreaUnit = (typeof AreaUnit)[number];

/**
 * With a single member, `toEnum` gives "percent" for whatever text it gets.
 */
export const TypeDropRate = ['percent'] as const;
export type TypeDropRate = (typeof TypeDropRate)[number];

export const DateRangeMode = ['past', 'future', 'both'] as const;
export type DateRangeMode = (typeof DateRangeMode)[number];

export const PaginateStatus = ['loading', 'loadMore', 'error', 'errorLoadMore', 'empty', 'success', 'end'] as const;
export type PaginateStatus = (typeof PaginateStatus)[number];

export const CheckBoxState = ['selected', 'partial', 'unselected'] as const;
export type CheckBoxState = (typeof CheckBoxState)[number];

/**
 * Keeping "unknown" last makes `toEnum` report unrecognised text as such, not as a real payment
 * type.
 */
export const PaymentType = ['cash', 'nonCash', 'unknown'] as const;
export type PaymentType = (typeof PaymentType)[number];

export const SelectableType = ['list', 'bottomSheet'] as const;
export type SelectableType = (typeof SelectableType)[number];
