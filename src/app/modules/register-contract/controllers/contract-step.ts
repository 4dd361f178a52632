/** The wizard's ten pages, by their index in the pager. */
export const ContractStep = {
  provider: 0,
  supply: 1,
  account: 2,
  farm: 3,
  type: 4,
  saleOptions: 5,
  description: 6,
  finalApproval: 7,
  signature: 8,
  status: 9,
} as const;

export type ContractStepIndex = (typeof ContractStep)[keyof typeof ContractStep];
