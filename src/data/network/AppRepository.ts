// The single facade the state holders call: forwards to ApiService and returns its HttpResult unchanged,
// except for the few operations that work on the local store.
import { biometrics } from '../../platform/biometrics';
import { crashReporter } from '../../platform/crash';
import { appFiles } from '../../platform/files';
import { MyIDConstants, myIdClientValues, myIdLocale } from '../../constants/MyIDConstants';
import { myIdService, type MyIdOptions, type MyIdResult } from '../../platform/myid';
import { StorageRepository } from '../storage/StorageRepository';
import { ApiService, type CreateTransferRequest, type JsonObject } from './ApiService';
import type { HttpResult } from './HttpResult';

/** What sign-out needs from push messaging: leave both topics and drop the cached profile. */
export interface PushTopics {
  unsubscribeFCMTopics(): Promise<void>;
}

let defaultPushTopics: PushTopics = {
  async unsubscribeFCMTopics() {
    await StorageRepository.deleteProfileInfo();
  },
};

/** Installs the push module used by new repositories (done once at start-up). */
export function setDefaultPushTopics(topics: PushTopics): void {
  defaultPushTopics = topics;
}

/** What the identity flow needs of the screen that started it (a ScreenContext has both). */
export interface IdentityScreen {
  isMounted(): boolean;
  dialogs: { showErrorMessage(text: string): Promise<void> };
}

export class AppRepository {
  private readonly userDataClearedListeners = new Set<() => void>();
  private readonly sessionEndedListeners = new Set<() => void>();
  /** The end of the session under way, which every caller in the meantime shares. */
  private ending: Promise<void> | null = null;

  constructor(
    readonly api: ApiService = new ApiService(),
    private readonly push: PushTopics = defaultPushTopics,
  ) {
    // A refused authorisation ends the session, whichever request of whichever holder met it.
    api.setRefusedListener(() => void this.endSession());
  }

  // ---- session ----

  /**
   * Ends the session (the server refused its authorisation, or the user logged out): the user's data is
   * cleared (see `deleteUserDefaults`; the state holders drop theirs when it is) and the listeners of
   * `onSessionEnded` lead the app back to the sign-in start, without waiting for the clearing. However
   * many callers ask while it runs, this happens once; requests sent before it that are refused
   * afterwards end nothing.
   */
  endSession(): Promise<void> {
    if (this.ending) return this.ending;
    this.api.newSession();
    const clearing = this.deleteUserDefaults();
    this.sessionEndedListeners.forEach((listener) => {
      try {
        listener();
      } catch (error) {
        crashReporter.get().recordError(error, { fatal: false, context: 'session end' });
      }
    });
    const ending = clearing
      .catch((error: unknown) => {
        crashReporter.get().recordError(error, { fatal: false, context: 'session end' });
      })
      .finally(() => {
        this.ending = null;
      });
    this.ending = ending;
    return ending;
  }

  /**
   * Calls `listener` once at each end of the session, as soon as it begins (the app root leads to the
   * sign-in start from here). Returns the way to stop listening.
   */
  onSessionEnded(listener: () => void): () => void {
    this.sessionEndedListeners.add(listener);
    return () => this.sessionEndedListeners.delete(listener);
  }

  // ---- local store ----

  /**
   * Writes the access token to the local store and waits for it. A new session begins: a refusal of a
   * request sent before it (without the token) does not end it.
   */
  saveUserToken(token: string): Promise<void> {
    this.api.newSession();
    return StorageRepository.setToken(token);
  }

  /**
   * Clears the user's data on sign-out, in this order: push topics (and profile), token, PIN, biometrics
   * (the switch, the keystore's unlock secret and its hash), the count of wrong PINs, and the receipt
   * pictures the app wrote (those the user saved to the gallery stay).
   */
  async deleteUserDefaults(): Promise<void> {
    try {
      await this.push.unsubscribeFCMTopics();
      await StorageRepository.deleteToken();
      await StorageRepository.deletePinCode();
      await StorageRepository.setTouchId(false);
      await biometrics
        .get()
        .forget()
        .catch(() => undefined);
      await StorageRepository.deleteBiometricHash();
      await StorageRepository.deletePinAttempts();
      await appFiles
        .get()
        .deleteReceipts()
        .catch(() => 0);
    } finally {
      // what the app holds in memory goes even when a store refused a write
      this.userDataClearedListeners.forEach((listener) => listener());
    }
  }

  /**
   * Calls `listener` each time the user's data has been cleared (sign-out), so that state holders
   * drop what belonged to that user. Returns the way to stop listening.
   */
  onUserDataCleared(listener: () => void): () => void {
    this.userDataClearedListeners.add(listener);
    return () => this.userDataClearedListeners.delete(listener);
  }

  /** The stored PIN: its hash, or four plain digits kept by an older version ("" when none was saved). */
  getPinCode(): string {
    return StorageRepository.getPinCode();
  }

  /** Writes the PIN's stored form (its hash) to protected storage and waits for it. */
  savePinCode(stored: string): Promise<void> {
    return StorageRepository.setPinCode(stored);
  }

  /** The hash of the biometric unlock secret ("" when biometrics were never switched on here). */
  getBiometricHash(): string {
    return StorageRepository.getBiometricHash();
  }

  saveBiometricHash(hash: string): Promise<void> {
    return StorageRepository.setBiometricHash(hash);
  }

  deleteBiometricHash(): Promise<void> {
    return StorageRepository.deleteBiometricHash();
  }

  /** Whether biometric unlock is switched on. */
  getTouchId(): boolean {
    return StorageRepository.getTouchId();
  }

  /** Switches biometric unlock on or off and waits for the write. */
  saveTouchId(on: boolean): Promise<void> {
    return StorageRepository.setTouchId(on);
  }

  /** The record of wrong PINs in a row ("" when there is none). */
  getPinAttempts(): string {
    return StorageRepository.getPinAttempts();
  }

  /** Writes the record of wrong PINs to protected storage and waits for it. */
  savePinAttempts(json: string): Promise<void> {
    return StorageRepository.setPinAttempts(json);
  }

  clearPinAttempts(): Promise<void> {
    return StorageRepository.deletePinAttempts();
  }

  /** The cached profile JSON, or null when none is cached. */
  getProfileLocalJson(): unknown {
    const text = StorageRepository.getProfileInfo();
    if (text === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  // ---- sign-in and session ----
  isBlockedPhoneNumber = (phone: string): Promise<HttpResult> => this.api.isBlockedPhoneNumber(phone);
  isRegisteredPhoneNumber = (phone: string) => this.api.isRegisteredPhoneNumber(phone);
  authenticationMethods = () => this.api.getAuthenticationMethods();
  sendCode = (phone: string, signature: string | null | undefined, type: string) =>
    this.api.sendCode(phone, signature, type);
  logInUser = (code: string, phone: string) => this.api.logInUser(code, phone);
  changePhoneNumber = (code: string, phone: string) => this.api.changePhoneNumber(code, phone);
  logOutUser = () => this.api.logout();
  getDevices = () => this.api.getDevices();
  deleteDevices = (id: number) => this.api.deleteDevices(id);

  // ---- profile and identification ----
  getProfileData = () => this.api.getProfileData();
  updateProfile = (body: JsonObject) => this.api.updateProfile(body);
  updateProfileAvatar = (filePath: string) => this.api.updateProfileAvatar(filePath);
  setMyIdCode = (code: string, image: string) => this.api.setMyIdCode(code, image);
  getLimits = () => this.api.getLimits();

  /** The settings of one run of the identity service (client values of the build, the user's language). */
  myIdOptions(supportPhone: string): MyIdOptions {
    return {
      ...myIdClientValues(),
      threshold: 0.5,
      buildMode: 'PRODUCTION',
      entryType: 'AUTH',
      locale: myIdLocale(StorageRepository.getLanguage()),
      cameraShape: 'CIRCLE',
      organizationDetails: MyIDConstants.getOrganizationDetails(supportPhone),
      withPhoto: true,
    };
  }

  /**
   * Runs the identity service's screens. Its result when it finished; null when it could not start or
   * ended with an error, whose text is then shown in the error dialog (while the screen is shown).
   */
  async myIdSetUp(context: IdentityScreen, supportPhone: string): Promise<MyIdResult | null> {
    let outcome;
    try {
      outcome = await myIdService.get().start(this.myIdOptions(supportPhone));
    } catch (e) {
      outcome = { ok: false as const, error: e instanceof Error ? e.message : String(e) };
    }
    if (outcome.ok) return outcome.result;
    // leaving the service is no error: the screen says so in its own words
    if (outcome.cancelled) return { cancelled: true };
    if (context.isMounted()) void context.dialogs.showErrorMessage(outcome.error);
    return null;
  }

  // ---- cards ----
  getMyCards = () => this.api.getMyCards();
  createCardRequest = () => this.api.createCardRequest();
  updateCardName = (id: number, name: string) => this.api.updateCardName(id, name);
  deleteCard = (id: number) => this.api.deleteCard(id);

  // ---- transfers ----
  transferCountries = () => this.api.transferCountries();
  receiverCardInfo = (cardNumber: string, countryCode: number) =>
    this.api.receiverCardInfo(cardNumber, countryCode);
  transferInfo = (cardNumber: string, amount: number, countryCode: number) =>
    this.api.transferInfo(cardNumber, amount, countryCode);
  transferInfoByPhone = (cardNumber: string, phoneNumber: string, amount: number, countryCode: number) =>
    this.api.transferInfoByPhone(cardNumber, phoneNumber, amount, countryCode);
  getCardsByPhone = (phoneNumber: string, countryCode: number) =>
    this.api.getCardsByPhone(phoneNumber, countryCode);
  createTransfer = (req: CreateTransferRequest) => this.api.createTransfer(req);
  checkTransferStatus = (id: number) => this.api.checkTransferStatus(id);
  getFaq = () => this.api.getFaq();
  getLimitAdvantage = () => this.api.getLimitAdvantage();

  // ---- service payments and homes ----
  getPaymentCategories = () => this.api.getPaymentCategories();
  paymentInfo = (body: JsonObject) => this.api.paymentInfo(body);
  paymentCreate = (body: JsonObject) => this.api.paymentCreate(body);
  getHomes = () => this.api.getHomes();
  createHome = (name: string) => this.api.createHome(name);
  updateHome = (id: number, name: string) => this.api.updateHome(id, name);
  deleteHome = (id: number) => this.api.deleteHome(id);
  getHomePaymentServices = () => this.api.getHomePaymentServices();
  getHomeServices = (id: number) => this.api.getHomeServices(id);
  attachHomeService = (id: number, body: JsonObject) => this.api.attachHomeService(id, body);

  // ---- history ----
  getHistories = (page: number, filter: JsonObject) => this.api.getHistories(page, filter);
  getSingleTransfer = (id: number) => this.api.getSingleTransfer(id);

  // ---- support chat ----
  getMessages = (page: number) => this.api.getMessage(page);
  sendMessage = (body: string) => this.api.sendMessage(body);
  sendFile = (filePath: string) => this.api.sendFile(filePath);
  getUnreadMessagesCount = () => this.api.getUnreadMessagesCount();
  getSocialLinks = () => this.api.getSocialLinks();

  // ---- configuration and news ----
  getSettings = () => this.api.getSettings();
  fetchNews = (page: number) => this.api.getNews(page);
  fetchHomeNews = () => this.api.getHomeNews();
}
