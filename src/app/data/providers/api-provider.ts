// One transport (`RestClient`) under endpoint groups by area, one class per file: sign-in, profile,
// contracts, inputs. Every endpoint is exposed here under its own name, so callers see one client.
import { ContractEndpoints } from './contract-endpoints';
import { InputEndpoints } from './input-endpoints';
import { ProfileEndpoints } from './profile-endpoints';
import { RestClient } from './rest-client';
import { SignInEndpoints } from './sign-in-endpoints';

export type { ContractValues, FarmValues, RegisterValues } from './api-bodies';
export type { CallOptions, RequestOptions } from './rest-client';

/** The endpoint groups; each method of theirs is one endpoint of `ApiProvider`. */
export const ENDPOINT_GROUPS = [SignInEndpoints, ProfileEndpoints, ContractEndpoints, InputEndpoints] as const;

/** The one client of the chosen REST server. */
export class ApiProvider {
  readonly transport = new RestClient();
  private readonly signIn = new SignInEndpoints(this.transport);
  private readonly profile = new ProfileEndpoints(this.transport);
  private readonly contracts = new ContractEndpoints(this.transport);
  private readonly inputs = new InputEndpoints(this.transport);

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

  readonly getAllServers = this.signIn.getAllServers.bind(this.signIn);
  readonly getUpdaterData = this.signIn.getUpdaterData.bind(this.signIn);
  readonly checkSplashInfo = this.signIn.checkSplashInfo.bind(this.signIn);
  readonly sendVerificationCode = this.signIn.sendVerificationCode.bind(this.signIn);
  readonly login = this.signIn.login.bind(this.signIn);
  readonly submitPersonalInformation = this.signIn.submitPersonalInformation.bind(this.signIn);
  readonly sendPersonalInformationOTP = this.signIn.sendPersonalInformationOTP.bind(this.signIn);
  readonly submitOwnershipRegistration = this.signIn.submitOwnershipRegistration.bind(this.signIn);
  readonly fetchCropInformation = this.signIn.fetchCropInformation.bind(this.signIn);
  readonly submitCropInformation = this.signIn.submitCropInformation.bind(this.signIn);
  readonly register = this.signIn.register.bind(this.signIn);
  readonly getStates = this.signIn.getStates.bind(this.signIn);

  readonly fetchHomeData = this.profile.fetchHomeData.bind(this.profile);
  readonly fetchProfile = this.profile.fetchProfile.bind(this.profile);
  readonly sendDiscrepancyInfo = this.profile.sendDiscrepancyInfo.bind(this.profile);
  readonly fetchFarms = this.profile.fetchFarms.bind(this.profile);
  readonly getFarmProducts = this.profile.getFarmProducts.bind(this.profile);
  readonly addOrUpdateFarm = this.profile.addOrUpdateFarm.bind(this.profile);
  readonly geocodingService = this.profile.geocodingService.bind(this.profile);
  readonly getBanks = this.profile.getBanks.bind(this.profile);
  readonly getAccounts = this.profile.getAccounts.bind(this.profile);
  readonly addAccount = this.profile.addAccount.bind(this.profile);

  readonly fetchContract = this.contracts.fetchContract.bind(this.contracts);
  readonly fetchContractDetail = this.contracts.fetchContractDetail.bind(this.contracts);
  readonly getProviders = this.contracts.getProviders.bind(this.contracts);
  readonly getSupplies = this.contracts.getSupplies.bind(this.contracts);
  readonly getAccountsBySupply = this.contracts.getAccountsBySupply.bind(this.contracts);
  readonly getFarms = this.contracts.getFarms.bind(this.contracts);
  readonly getPreviewContract = this.contracts.getPreviewContract.bind(this.contracts);
  readonly contractOtp = this.contracts.contractOtp.bind(this.contracts);
  readonly finalRegisterContract = this.contracts.finalRegisterContract.bind(this.contracts);
  readonly sendDigitalSignToServer = this.contracts.sendDigitalSignToServer.bind(this.contracts);

  readonly getAgricultureContracts = this.inputs.getAgricultureContracts.bind(this.inputs);
  readonly getAgriculturePrices = this.inputs.getAgriculturePrices.bind(this.inputs);
  readonly purchaseAgriculture = this.inputs.purchaseAgriculture.bind(this.inputs);
  readonly fetchSeedlingRequest = this.inputs.fetchSeedlingRequest.bind(this.inputs);
  readonly generateSSOToken = this.inputs.generateSSOToken.bind(this.inputs);
}
