/** Keys of the app's key-value store. */
export const StorageKeys = {
  appServer: 'app.server',
  appServers: 'app.servers',
  userToken: 'user.token',
  userMobile: 'user.mobile',
  userStage: 'user.stage',
  partnerBanks: 'partnerBanks',
  farmActive: 'farmer.farmActive',
  farmAgreement: 'farmer.farmAgreement',
} as const;

/**
 * Union of the key texts themselves, such as 'app.server'; as const keeps the literals, so new
 * keys join automatically.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
