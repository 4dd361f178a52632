/*
 * Builds the objects behind the login page and offers the view one flat set of getters and
 * methods. Calls are passed on to the step that owns the data, and the steps meet in a shared
 * session holding the current step, the command in flight and the load status. The identity step
 * hands over to the identity code step, and both the identity code step and the ownership step get
 * a callback that loads the crop data. `onInit` must run before use and `onClose` when the page
 * goes away.
 */
import { makeAutoObservable } from 'mobx';
import type { CropCategory } from '@/app/data/models/crop';
import type { City, StateM } from '@/app/data/models/place';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { toPersianDigits } from '@/app/utils/extensions';
import { showChoiceDialog, showDateSheet, type ChoiceDialog, type DateSheet } from '@/app/utils/place-and-date-choice';
import { Utils } from '@/app/utils/utils';
import type { Lifecycle } from '@/framework';
import { createSmsCodeSource, type SmsCodeSource } from '@/platform/sms-code';
import { CropStep } from './crop-step';
import { convertBirthDay, IdentityStep } from './identity-step';
import { IdentityCodeStep } from './identity-code-step';
import { LoginSession, stepNames, type StepName } from './login-session';
import { OwnershipStep } from './ownership-step';
import { SignInStep } from './sign-in-step';

export { stepNames, type LoginLoadValue, type StepName } from './login-session';
export { CODE_LENGTH, mobileError, mobileInputFormatter, MOBILE_EMPTY, MOBILE_INVALID, SEND_FAILED, VERIFY_FAILED } from './sign-in-step';

/**
 * Only `api` is required. The other entries default to the real platform service, clock and
 * dialogs, and a test can replace them one by one.
 */
export interface LoginDependencies {
  api: ApiProvider;
  /** the platform's SMS-code service, made when the page starts */
  smsCodeSource?: () => SmsCodeSource;
  /** today, for the birthday sheet */
  clock?: () => Date;
  choose?: ChoiceDialog;
  dateSheet?: DateSheet;
}

/**
 * Sign-in and onboarding: one controller for the six steps of "/login". The steps keep their own
 * fields and commands; this class composes them and shares the step shown, the loading flag and
 * the load status.
 */
export class LoginController implements Lifecycle {
  readonly apiProvider: ApiProvider;
  readonly session: LoginSession;
  readonly signIn: SignInStep;
  readonly identity: IdentityStep;
  readonly identityCode: IdentityCodeStep;
  readonly ownership: OwnershipStep;
  readonly crop: CropStep;
  readonly stepNames = stepNames;
  /** The app's version name, once known. */
  appVersion: string | null = null;

  /**
   * `clock` is a function rather than a date, so a page left open past midnight still gets the
   * current day.
   */
  constructor({ api, smsCodeSource = createSmsCodeSource, clock = () => new Date(), choose = showChoiceDialog, dateSheet = showDateSheet }: LoginDependencies) {
    this.apiProvider = api;
    // Created first because the steps take it in their constructors. They must share this one
    // instance, or two steps could run commands at the same time.
    this.session = new LoginSession(api);
    this.signIn = new SignInStep(this.session, smsCodeSource);
    this.crop = new CropStep(this.session);
    // The callback lets the code step start the crop load without knowing the crop step. `void`
    // drops the promise, so the caller does not wait for the load.
    this.identityCode = new IdentityCodeStep(this.session, () => void this.crop.getCropInformation());
    // Needs `identityCode` to exist already, since the object itself is passed in and later
    // receives the ownership id.
    this.identity = new IdentityStep(this.session, this.identityCode, choose, dateSheet, clock);
    this.ownership = new OwnershipStep(this.session, () => void this.crop.getCropInformation());
    // The parts are excluded because their references do not change. The getters below become
    // computed values that still react, as they read the observables inside the parts.
    makeAutoObservable(
      this,
      { apiProvider: false, session: false, signIn: false, identity: false, identityCode: false, ownership: false, crop: false, stepNames: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.signIn.start();
    void this.identity.getStates();
    // `setAppVersion` can be passed bare because `autoBind` ties it to this object. A failed
    // lookup is ignored and leaves `appVersion` null, so the page works without it.
    Utils.getAppVersion().then(this.setAppVersion, () => undefined);
  }

  /** Abandons the pending request; the countdowns stop, so a page no longer shown is never moved. */
  onClose(): void {
    // Also releases the SMS source. The identity code step runs its own timer, which is why it is
    // stopped separately.
    this.signIn.close();
    this.identityCode.stopTimer();
  }

  // ---- the frame ----

  get currentStep(): number {
    return this.session.currentStep;
  }
  get pageController() {
    return this.session.pageController;
  }
  get isLoading(): boolean {
    // True while one of the session's commands runs. The province load does not count, as it
    // reports through `status`.
    return this.session.isLoading;
  }
  get inFlight() {
    return this.session.inFlight;
  }
  get status() {
    // One value serves two loads, the provinces and the crop data, so a view has to know from the
    // step shown which kind a success holds.
    return this.session.status;
  }
  goToStep(name: StepName): void {
    this.session.goToStep(name);
  }
  _updatePage(): void {
    this.session._updatePage();
  }
  prevPage(): void {
    // Going back is left to the sign-in step rather than sent straight to the session.
    this.signIn.prevPage();
  }
  get versionLine(): string {
    // Until the version is known, the line shows the label with nothing after it.
    return 'نسخه ' + toPersianDigits(this.appVersion ?? '');
  }

  // ---- steps 0 and 1 ----

  get cancelToken() {
    return this.signIn.cancelToken;
  }
  get mobileController() {
    return this.signIn.mobileController;
  }
  get mobileFormKey() {
    return this.signIn.mobileFormKey;
  }
  get sentMobile(): string {
    return this.signIn.sentMobile;
  }
  get smsRetrieverImpl() {
    return this.signIn.smsRetrieverImpl;
  }
  get typedCode(): string {
    return this.signIn.typedCode;
  }
  get sendCount(): number {
    return this.signIn.sendCount;
  }
  get resendSeconds(): number {
    return this.signIn.resendSeconds;
  }
  get canResend(): boolean {
    return this.signIn.canResend;
  }
  get codeStepShown(): boolean {
    return this.signIn.codeStepShown;
  }
  get countdownText(): string {
    return this.signIn.countdownText;
  }
  sendCode(opts?: { resend?: boolean }): Promise<void> {
    return this.signIn.sendCode(opts);
  }
  startResendTimer(): void {
    this.signIn.startResendTimer();
  }
  changePin(text: string): void {
    this.signIn.changePin(text);
  }
  verification(): Promise<void> {
    return this.signIn.verification();
  }
  editMobile(): void {
    this.signIn.editMobile();
  }

  // ---- step 2: identity ----

  get nationalCodeController() {
    return this.identity.nationalCodeController;
  }
  get addressController() {
    return this.identity.addressController;
  }
  get postalCodeController() {
    return this.identity.postalCodeController;
  }
  get personalInformationFormKey() {
    return this.identity.personalInformationFormKey;
  }
  get birthday(): Date {
    return this.identity.birthday;
  }
  get selectedState(): StateM {
    // Place and city live in the identity step's `PlaceChoice`, which both change methods below
    // act on as well.
    return this.identity.place.selectedState;
  }
  get selectedCity(): City {
    return this.identity.place.selectedCity;
  }
  get states(): readonly StateM[] | null {
    // Null means that no load has succeeded yet, which differs from an empty list.
    return this.identity.states;
  }
  getStates(): Promise<void> {
    return this.identity.getStates();
  }
  changeState(): Promise<void> {
    return this.identity.place.changeState();
  }
  changeCity(): Promise<void> {
    return this.identity.place.changeCity();
  }
  changeBirthday(): Promise<void> {
    return this.identity.changeBirthday();
  }
  convertBirthDay(text: string): string {
    // The bare name here is the imported function, not this method, so the call does not recurse.
    return convertBirthDay(text);
  }
  _validate(): boolean {
    return this.identity._validate();
  }
  submitPersonalInformation(opts?: { resend?: boolean }): Promise<void> {
    // `opts` may be undefined: the step's parameter defaults to an empty object, which makes
    // `resend` false.
    return this.identity.submitPersonalInformation(opts);
  }

  // ---- step 3: identity code ----

  get ownershipId(): number {
    // Set by the identity step when its submission succeeds, before the page moves to the code
    // step.
    return this.identityCode.ownershipId;
  }
  get personalInformationCode(): string {
    return this.identityCode.personalInformationCode;
  }
  get personalInformationTime(): number {
    return this.identityCode.personalInformationTime;
  }
  get personalInformationCountdowns(): number {
    return this.identityCode.personalInformationCountdowns;
  }
  get identityCountdownText(): string | null {
    return this.identityCode.countdownText;
  }
  _resetInformationOtpTimer(): void {
    this.identityCode._resetInformationOtpTimer();
  }
  changePersonalInformationPin(text: string): void {
    this.identityCode.changePersonalInformationPin(text);
  }
  verificationPersonalInformationOtp(): Promise<void> {
    return this.identityCode.verificationPersonalInformationOtp();
  }

  // ---- step 4: ownership ----

  get nameController() {
    return this.ownership.nameController;
  }
  get familyController() {
    return this.ownership.familyController;
  }
  get fatherController() {
    return this.ownership.fatherController;
  }
  get birthCertificateController() {
    return this.ownership.birthCertificateController;
  }
  get gender(): number {
    return this.ownership.gender;
  }
  get ownershipFormKey() {
    return this.ownership.ownershipFormKey;
  }
  _validateOwnership(): boolean {
    return this.ownership._validateOwnership();
  }
  submitOwnershipInformation(): Promise<void> {
    return this.ownership.submitOwnershipInformation();
  }

  // ---- step 5: crop information ----

  get cropModel() {
    return this.crop.cropModel;
  }
  get openCategories(): readonly number[] {
    return this.crop.openCategories;
  }
  get chosenCategories(): readonly number[] {
    return this.crop.chosenCategories;
  }
  get accountType(): string {
    return this.crop.accountType;
  }
  get cropWeight(): string {
    return this.crop.cropWeight;
  }
  get areaController() {
    return this.crop.areaController;
  }
  getCropInformation(): Promise<void> {
    // Public so that the view can retry a failed load; the normal start comes from the callbacks
    // given in the constructor.
    return this.crop.getCropInformation();
  }
  selectItem(c: CropCategory): void {
    this.crop.selectItem(c);
  }
  _validateCropInformation(): boolean {
    return this.crop._validateCropInformation();
  }
  submitCropInformation(): Promise<void> {
    return this.crop.submitCropInformation();
  }

  /**
   * A method of its own because the version arrives in a promise callback, where a direct write
   * would fall outside a MobX action.
   */
  private setAppVersion(v: string): void {
    this.appVersion = v;
  }
}
