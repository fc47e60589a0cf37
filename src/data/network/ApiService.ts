// The app's only client of its REST server. Builds the headers, sends one request, waits at most
// `durationTimeout`, logs one line and turns whatever happened into one HttpResult. It never throws.
import { UrlConstants } from '../../constants/UrlConstants';
import { deviceInfo } from '../../platform/device';
import { uploadFiles } from '../../platform/upload';
import { debugLog, notLogged } from '../../utils/debugLog';
import { UtilityFunctions } from '../storage/UtilityFunctions';
import { StorageRepository } from '../storage/StorageRepository';
import { HttpResult } from './HttpResult';

/** The part of `fetch` the client needs; injectable so tests talk real HTTP. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string | FormData; signal?: AbortSignal },
) => Promise<{ status: number; statusText: string; text(): Promise<string> }>;

export interface ApiServiceOptions {
  baseUrl?: string;
  fetch?: FetchLike;
  /** The limit of every request and of preparing an upload (30 s). */
  timeoutMs?: number;
}

export type Headers = Record<string, string>;

export type JsonObject = Record<string, unknown>;

export interface CreateTransferRequest {
  cardNumber: string;
  /** The user's chosen card; no "card_id" key is sent without one. */
  cardId?: number | null;
  amount: number;
  infoId: number;
  countryCode: number;
  provider: number;
}

/** Values the server reads as integers go out as JSON integers. */
const int = (n: number): number => Math.trunc(n);

const JSON_TYPE = 'application/json';

class TimeoutError extends Error {
  constructor(ms: number) {
    super(`TimeoutException after ${ms} ms`);
  }
}

/**
 * The answers known to carry nothing personal: the configuration, the sign-in channels and the
 * service's own texts and catalogues. Only these go to the debug log with their body; every other
 * answer (tokens, profile and passport data, cards, operations, chat) by its length alone.
 */
const LOGGED_ANSWERS = new Set([
  'info/configs',
  'info/authentication-methods',
  'info/social-links',
  'info/news',
  'info/home-news',
  'info/countries',
  'info/questions',
  'info/limit-advantages',
  'payment/categories',
  'home/payment-services',
]);

/** The body when it has at most 100 characters, otherwise its first 80. */
export function getDebugText(body: string): string {
  return body.length <= 100 ? body : body.slice(0, 80);
}

/** The configuration request sent while the app is still starting, kept for the first fetch to take. */
let earlySettings: { url: string; answer: Promise<HttpResult> } | null = null;

export class ApiService {
  static readonly durationTimeout = 30_000;

  /**
   * Sends "info/configs" now, while the rest of the app is still loading (the local store must be open:
   * the open header set reads it). The first `getSettings` of a client of the same address takes this
   * answer instead of asking again; every later one asks the server.
   */
  static prefetchSettings(options: ApiServiceOptions = {}): void {
    const api = new ApiService(options);
    const url = api.url('info/configs');
    earlySettings = { url, answer: api.getRequestOpenAPI(url) };
  }

  readonly baseUrlV1: string;
  private readonly fetchImpl: FetchLike;
  private readonly timeoutMs: number;
  /** Raised when a session ends or begins: refusals of requests sent before that are not reported. */
  private session = 0;
  private refusedListener: (() => void) | null = null;

  constructor(options: ApiServiceOptions = {}) {
    this.baseUrlV1 = options.baseUrl ?? UrlConstants.baseApiUrl;
    this.fetchImpl = options.fetch ?? ((url, init) => fetch(url, init));
    this.timeoutMs = options.timeoutMs ?? ApiService.durationTimeout;
  }

  // ---- refused authorisation ----

  /**
   * Calls `listener` when the server refuses the authorisation of a request (401 or 403): once per
   * session, however many of its requests are refused, and only for requests sent in the current
   * session (a late answer to one sent before a sign-out or a sign-in never ends the next session).
   */
  setRefusedListener(listener: (() => void) | null): void {
    this.refusedListener = listener;
  }

  /** A session ended or began: refusals of the requests sent until now are no longer reported. */
  newSession(): void {
    this.session += 1;
  }

  /** Reports the result if it refuses the authorisation of a request sent in `session`; hands it on unchanged. */
  private checkRefused(result: HttpResult, session: number): HttpResult {
    if (result.statusCode !== 401 && result.statusCode !== 403) return result;
    if (session !== this.session) return result;
    this.newSession();
    this.refusedListener?.();
    return result;
  }

  // ---- header sets ----

  /** The full header set, in its order; "Authorization" only when a token is stored. */
  async getHeader(contentType: string = JSON_TYPE): Promise<Headers> {
    const headers: Headers = { Accept: JSON_TYPE };
    const token = StorageRepository.getToken();
    if (token !== '') headers.Authorization = 'Bearer ' + token;
    else debugLog('TOKEN :YUQ');
    headers['content-type'] = contentType;
    headers['X-Device-name'] = await UtilityFunctions.deviceId();
    headers['Accept-Language'] = StorageRepository.getLanguage();
    const device = deviceInfo.get();
    headers['App-Version-Name'] = await device.appVersionName();
    headers['App-Version-Code'] = await device.appBuildNumber();
    headers.Device = await UtilityFunctions.deviceModel();
    return headers;
  }

  /** The open header set of the requests made before sign-in: no token, version or model. */
  async getOpenHeader(): Promise<Headers> {
    return {
      Accept: JSON_TYPE,
      'content-type': JSON_TYPE,
      'X-Device-name': await UtilityFunctions.deviceId(),
      'Accept-Language': StorageRepository.getLanguage(),
    };
  }

  // ---- debug log ----

  /** What the log shows of an answer: its body for the allowlisted paths, otherwise its length. */
  private loggable(url: string, body: string): string {
    const path = url.startsWith(this.baseUrlV1) ? url.slice(this.baseUrlV1.length).split('?')[0] : undefined;
    return path !== undefined && LOGGED_ANSWERS.has(path) ? body : notLogged(body);
  }

  // ---- request operations ----

  getRequest(url: string): Promise<HttpResult> {
    return this.send('GET', url, () => this.getHeader());
  }

  postRequest(url: string, body: string, extraHeaders?: Headers): Promise<HttpResult> {
    return this.send(
      'POST',
      url,
      async () => {
        const headers = await this.getHeader();
        if (extraHeaders && Object.keys(extraHeaders).length > 0) return mergeHeaders(headers, extraHeaders);
        return headers;
      },
      body,
      ' \n',
    );
  }

  putRequest(url: string, body: string): Promise<HttpResult> {
    return this.send('PUT', url, () => this.getHeader(), body);
  }

  deleteRequest(url: string): Promise<HttpResult> {
    return this.send('DELETE', url, () => this.getHeader());
  }

  getRequestOpenAPI(url: string): Promise<HttpResult> {
    return this.send('GET', url, () => this.getOpenHeader());
  }

  /**
   * Multipart upload of one file part "file": a picture, scaled to fit before it is sent (a file that is
   * not a picture is not sent: status 415 without a message). Only an answer with status 200 is read as
   * an answer; a refusal carries the message of the server's envelope when it has one, else the reason
   * phrase of the status.
   */
  async postFileRequest(url: string, filePath: string): Promise<HttpResult> {
    const session = this.session;
    try {
      const headers = await this.getHeader('multipart/form-data');
      // The platform writes the multipart content type itself, with the boundary of the body it builds.
      delete headers['content-type'];
      const fileName = filePath.split(/[\\/]/).pop() ?? filePath;
      const form = await withTimeout(uploadFiles.get().fileForm(filePath, fileName), this.timeoutMs);
      if (!form) {
        debugLog(url, ' ERROR cause:', 'not a picture');
        return HttpResult.failure(415, '');
      }
      const response = await this.fetchImpl(url, { method: 'POST', headers, body: form });
      if (response.status !== 200) {
        debugLog(url, ' ERROR status code => ', response.status);
        const message = await withTimeout(refusalMessage(response), this.timeoutMs).catch(() => '');
        const failure = HttpResult.failure(
          response.status,
          message || response.statusText || reasonPhrase(response.status),
        );
        return this.checkRefused(failure, session);
      }
      const text = await response.text();
      debugLog(url, ' \n', this.loggable(url, text), ' status code => ', response.status);
      return this.checkRefused(interpret(text, response.status), session);
    } catch (e) {
      debugLog(url, ' ERROR cause:', errorText(e));
      return HttpResult.noAnswer();
    }
  }

  private async send(
    method: string,
    url: string,
    headers: () => Promise<Headers>,
    body?: string,
    separator = ' \n ',
  ): Promise<HttpResult> {
    const session = this.session;
    let h: Headers;
    try {
      h = await headers();
    } catch (e) {
      debugLog(url, ' ERROR cause:', errorText(e));
      return HttpResult.noAnswer();
    }
    const controller = new AbortController();
    try {
      const { status, text } = await withTimeout(
        (async () => {
          const response = await this.fetchImpl(url, { method, headers: h, body, signal: controller.signal });
          return { status: response.status, text: await response.text() };
        })(),
        this.timeoutMs,
        () => controller.abort(),
      );
      debugLog(url, separator, getDebugText(this.loggable(url, text)), ' status code => ', status);
      return this.checkRefused(interpret(text, status), session);
    } catch (e) {
      debugLog(url, ' ERROR cause:', errorText(e));
      return HttpResult.noAnswer();
    }
  }

  // ---- endpoints ----

  private url(path: string): string {
    return this.baseUrlV1 + path;
  }

  private post(path: string, body: JsonObject, extra?: Headers) {
    return this.postRequest(this.url(path), JSON.stringify(body), extra);
  }

  private put(path: string, body: JsonObject) {
    return this.putRequest(this.url(path), JSON.stringify(body));
  }

  // Sign-in and session
  isBlockedPhoneNumber = (phone: string) => this.post('auth/check-is-blocked-number', { phone });
  isRegisteredPhoneNumber = (phone: string) => this.post('auth/check-phone', { phone });
  getAuthenticationMethods = () => this.getRequestOpenAPI(this.url('info/authentication-methods'));
  sendCode = (phone: string, signature: string | null | undefined, type: string) =>
    this.post('auth/send-code', { phone, type }, signature ? { signature } : undefined);
  logInUser = (code: string, phone: string) => this.post('auth/login', { phone, code });
  changePhoneNumber = (code: string, phone: string) => this.put('profile/update-number', { phone, code });
  logout = () => this.post('auth/logout', {});
  getDevices = () => this.getRequest(this.url('profile/devices'));
  deleteDevices = (id: number) => this.deleteRequest(this.url('profile/device/' + int(id)));

  // Profile and identification
  getProfileData = () => this.getRequest(this.url('profile/me'));
  updateProfile = (body: JsonObject) => this.put('profile/update', body);
  updateProfileAvatar = (filePath: string) =>
    this.postFileRequest(this.url('profile/upload-avatar'), filePath);
  setMyIdCode = (code: string, image: string) => this.post('profile/set-my-id-code', { code, image });
  getLimits = () => this.getRequest(this.url('profile/get-limits'));

  // Cards
  getMyCards = () => this.getRequest(this.url('card/list'));
  createCardRequest = () => this.getRequest(this.url('card/request'));
  updateCardName = (id: number, name: string) => this.put('card/' + int(id), { name });
  deleteCard = (id: number) => this.deleteRequest(this.url('card/' + int(id)));

  // Transfers
  transferCountries = () => this.getRequest(this.url('info/countries'));
  receiverCardInfo = (cardNumber: string, countryCode: number) =>
    this.post('transfer/receiver-card-info', { card_number: cardNumber, country_code: int(countryCode) });
  transferInfo = (cardNumber: string, amount: number, countryCode: number) =>
    this.post('transfer/info-by-card', {
      card_number: cardNumber,
      amount: int(amount),
      country_code: int(countryCode),
    });
  transferInfoByPhone = (cardNumber: string, phoneNumber: string, amount: number, countryCode: number) =>
    this.post('transfer/info-by-phone', {
      card_number: cardNumber,
      phone_number: phoneNumber,
      amount: int(amount),
      country_code: int(countryCode),
    });
  getCardsByPhone = (phoneNumber: string, countryCode: number) =>
    this.post('transfer/get-cards-by-phone', { phone_number: phoneNumber, country_code: int(countryCode) });
  createTransfer = (req: CreateTransferRequest) => {
    const body: JsonObject = { card_number: req.cardNumber.replace(/\s/g, '') };
    if (req.cardId !== null && req.cardId !== undefined) body.card_id = int(req.cardId);
    body.amount = int(req.amount);
    body.info_id = int(req.infoId);
    body.country_code = int(req.countryCode);
    body.provider = int(req.provider);
    return this.post('transfer/create', body);
  };
  checkTransferStatus = (id: number) => this.getRequest(this.url('transfer-history/status/' + int(id)));
  getFaq = () => this.getRequest(this.url('info/questions'));
  getLimitAdvantage = () => this.getRequest(this.url('info/limit-advantages'));

  // Service payments and homes
  getPaymentCategories = () => this.getRequest(this.url('payment/categories'));
  paymentInfo = (body: JsonObject) => this.post('payment/info', body);
  paymentCreate = (body: JsonObject) => this.post('payment/create', body);
  getHomes = () => this.getRequest(this.url('home'));
  createHome = (name: string) => this.post('home', { name });
  updateHome = (id: number, name: string) => this.put('home/' + int(id), { name });
  deleteHome = (id: number) => this.deleteRequest(this.url('home/' + int(id)));
  getHomePaymentServices = () => this.getRequest(this.url('home/payment-services'));
  getHomeServices = (id: number) => this.getRequest(this.url('home/' + int(id) + '/services'));
  attachHomeService = (id: number, body: JsonObject) =>
    this.post('home/' + int(id) + '/attach-service', body);

  // History
  getHistories = (page: number, filter: JsonObject) =>
    this.post('transfer-history?page=' + int(page), filter);
  getSingleTransfer = (id: number) => this.getRequest(this.url('transfer-history/' + int(id)));

  // Support chat
  getMessage = (page: number) => this.getRequest(this.url('chat/messages?page=' + int(page)));
  sendMessage = (body: string) => this.post('chat/send', { body });
  sendFile = (filePath: string) => this.postFileRequest(this.url('chat/send'), filePath);
  getUnreadMessagesCount = () => this.getRequest(this.url('chat/unread-count'));
  getSocialLinks = () => this.getRequest(this.url('info/social-links'));

  // Configuration and news
  getSettings = (): Promise<HttpResult> => {
    const url = this.url('info/configs');
    const early = earlySettings;
    if (early?.url !== url) return this.getRequestOpenAPI(url);
    earlySettings = null;
    const session = this.session;
    return early.answer.then((result) => this.checkRefused(result, session));
  };
  getNews = (page: number) => this.getRequest(this.url('info/news?page=' + int(page)));
  getHomeNews = () => this.getRequest(this.url('info/home-news'));
}

/** Reads the envelope; throws (→ status -1) for a body that is not a JSON object or a member of the wrong type. */
function interpret(body: string, statusCode: number): HttpResult {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    // the parser's own message may quote the answer, which the log must not hold
    throw new TypeError('answer is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('answer is not a JSON object');
  }
  const envelope = json as Record<string, unknown>;
  const success = envelope.success ?? false;
  if (typeof success !== 'boolean') throw new TypeError('"success" is not a boolean');
  if (statusCode >= 200 && statusCode <= 299 && success) {
    return HttpResult.success(statusCode, envelope.data ?? undefined);
  }
  const message = envelope.message ?? '';
  if (typeof message !== 'string') throw new TypeError('"message" is not a string');
  return HttpResult.failure(statusCode, message);
}

/** The "message" of a refused upload's envelope; "" when the body is not an envelope with one. */
async function refusalMessage(response: { status: number; text(): Promise<string> }): Promise<string> {
  try {
    return interpret(await response.text(), response.status).message;
  } catch {
    return '';
  }
}

function mergeHeaders(base: Headers, extra: Headers): Headers {
  const out: Headers = { ...base };
  for (const [name, value] of Object.entries(extra)) {
    const same = Object.keys(out).find((k) => k.toLowerCase() === name.toLowerCase());
    out[same ?? name] = value;
  }
  return out;
}

function withTimeout<T>(work: Promise<T>, ms: number, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(new TimeoutError(ms));
    }, ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

const REASONS: Record<number, string> = {
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** HTTP/2 answers carry no reason phrase; use the standard one. */
function reasonPhrase(status: number): string {
  return REASONS[status] ?? '';
}
