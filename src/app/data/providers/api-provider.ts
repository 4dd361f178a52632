// One transport (`RestClient`) under endpoint groups by area, one class per file: sign-in, profile,
// contracts, inputs. Every endpoint is exposed here under its own name, so callers see one client.
// A group's code (and the models it reads) loads with its first call: the first frame needs none
// of it. The next screen's groups are fetched once the first frame is drawn and the rest at idle
// (see start-shell.tsx), so a page's first call seldom waits for one.
import { trackActivity } from '@/platform/network-activity';
import type { ContractEndpoints } from './contract-endpoints';
import type { InputEndpoints } from './input-endpoints';
import type { ProfileEndpoints } from './profile-endpoints';
import { RestClient } from './rest-client';
import type { SignInEndpoints } from './sign-in-endpoints';

export type { ContractValues, FarmValues, RegisterValues } from './api-bodies';
export type { CallOptions, RequestOptions } from './rest-client';

type AnyEndpoint = (...args: never[]) => Promise<unknown>;
type EndpointName<G> = { [K in keyof G]: G[K] extends AnyEndpoint ? K : never }[keyof G];
type Endpoint<G, K extends keyof G> = (...args: Parameters<Extract<G[K], AnyEndpoint>>) => ReturnType<Extract<G[K], AnyEndpoint>>;

/** The endpoint groups by area, as `preloadEndpoints` names them. */
export type EndpointGroupName = 'signIn' | 'profile' | 'contracts' | 'inputs';

/** An endpoint group whose code loads with its first call, once. */
class LazyGroup<G> {
  private loading: Promise<G> | undefined;

  constructor(private readonly load: () => Promise<G>) {}

  /** The group; a failed load (no network, say) is tried again by the next call. */
  get(): Promise<G> {
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  /** The group's method `name`, with its exact parameters and answer. */
  endpoint<K extends EndpointName<G>>(name: K): Endpoint<G, K> {
    // Tracked from the start, so the screen does not count as settled while the group's code loads.
    const call = (...args: never[]) => trackActivity(this.get().then((g) => (g[name] as AnyEndpoint)(...args)));
    return call as unknown as Endpoint<G, K>;
  }
}

/** The one client of the chosen REST server. */
export class ApiProvider {
  readonly transport = new RestClient();
  private readonly signIn = new LazyGroup<SignInEndpoints>(() => import('./sign-in-endpoints').then((m) => new m.SignInEndpoints(this.transport)));
  private readonly profile = new LazyGroup<ProfileEndpoints>(() => import('./profile-endpoints').then((m) => new m.ProfileEndpoints(this.transport)));
  private readonly contracts = new LazyGroup<ContractEndpoints>(() => import('./contract-endpoints').then((m) => new m.ContractEndpoints(this.transport)));
  private readonly inputs = new LazyGroup<InputEndpoints>(() => import('./input-endpoints').then((m) => new m.InputEndpoints(this.transport)));

  static get myApiBaseUrl(): string {
    return RestClient.myApiBaseUrl;
  }

  onInit(): void {
    this.transport.onInit();
  }

  /** See `RestClient.updateBaseUrl`. */
  updateBaseUrl(): string {
    return this.transport.updateBaseUrl();
  }

  /** See `RestClient.setToken`. */
  setToken(token: string | null): Promise<void> {
    return this.transport.setToken(token);
  }

  /** Starts loading the given groups' code ahead of their first call; settles when all are in. */
  preloadEndpoints(...groups: EndpointGroupName[]): Promise<void> {
    const byName = { signIn: this.signIn, profile: this.profile, contracts: this.contracts, inputs: this.inputs };
    return Promise.all(groups.map((g) => byName[g].get())).then(() => undefined);
  }

  readonly getAllServers = this.signIn.endpoint('getAllServers');
  readonly getUpdaterData = this.signIn.endpoint('getUpdaterData');
  readonly checkSplashInfo = this.signIn.endpoint('checkSplashInfo');
  readonly sendVerificationCode = this.signIn.endpoint('sendVerificationCode');
  readonly login = this.signIn.endpoint('login');
  readonly submitPersonalInformation = this.signIn.endpoint('submitPersonalInformation');
  readonly sendPersonalInformationOTP = this.signIn.endpoint('sendPersonalInformationOTP');
  readonly submitOwnershipRegistration = this.signIn.endpoint('submitOwnershipRegistration');
  readonly fetchCropInformation = this.signIn.endpoint('fetchCropInformation');
  readonly submitCropInformation = this.signIn.endpoint('submitCropInformation');
  readonly register = this.signIn.endpoint('register');
  readonly getStates = this.signIn.endpoint('getStates');

  readonly fetchHomeData = this.profile.endpoint('fetchHomeData');
  readonly fetchProfile = this.profile.endpoint('fetchProfile');
  readonly sendDiscrepancyInfo = this.profile.endpoint('sendDiscrepancyInfo');
  readonly fetchFarms = this.profile.endpoint('fetchFarms');
  readonly getFarmProducts = this.profile.endpoint('getFarmProducts');
  readonly addOrUpdateFarm = this.profile.endpoint('addOrUpdateFarm');
  readonly geocodingService = this.profile.endpoint('geocodingService');
  readonly getBanks = this.profile.endpoint('getBanks');
  readonly getAccounts = this.profile.endpoint('getAccounts');
  readonly addAccount = this.profile.endpoint('addAccount');

  readonly fetchContract = this.contracts.endpoint('fetchContract');
  readonly fetchContractDetail = this.contracts.endpoint('fetchContractDetail');
  readonly getProviders = this.contracts.endpoint('getProviders');
  readonly getSupplies = this.contracts.endpoint('getSupplies');
  readonly getAccountsBySupply = this.contracts.endpoint('getAccountsBySupply');
  readonly getFarms = this.contracts.endpoint('getFarms');
  readonly getPreviewContract = this.contracts.endpoint('getPreviewContract');
  readonly contractOtp = this.contracts.endpoint('contractOtp');
  readonly finalRegisterContract = this.contracts.endpoint('finalRegisterContract');
  readonly sendDigitalSignToServer = this.contracts.endpoint('sendDigitalSignToServer');

  readonly getAgricultureContracts = this.inputs.endpoint('getAgricultureContracts');
  readonly getAgriculturePrices = this.inputs.endpoint('getAgriculturePrices');
  readonly purchaseAgriculture = this.inputs.endpoint('purchaseAgriculture');
  readonly fetchSeedlingRequest = this.inputs.endpoint('fetchSeedlingRequest');
  readonly generateSSOToken = this.inputs.endpoint('generateSSOToken');
}
