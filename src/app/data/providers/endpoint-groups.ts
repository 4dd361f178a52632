// The endpoint group classes themselves, for code that walks every endpoint (the fake client, the
// tests). ApiProvider loads each group with its first call instead, so this module is never part
// of the app's start-up.
import { ContractEndpoints } from './contract-endpoints';
import { InputEndpoints } from './input-endpoints';
import { ProfileEndpoints } from './profile-endpoints';
import { SignInEndpoints } from './sign-in-endpoints';

/** The endpoint groups; each method of theirs is one endpoint of `ApiProvider`. */
export const ENDPOINT_GROUPS = [SignInEndpoints, ProfileEndpoints, ContractEndpoints, InputEndpoints] as const;

/** Every endpoint's name: every method the groups declare. */
export function endpointNames(): string[] {
  return ENDPOINT_GROUPS.flatMap((g) => Object.getOwnPropertyNames(g.prototype).filter((k) => k !== 'constructor'));
}
