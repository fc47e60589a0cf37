// Test helpers: a sandbox on a free port and a small client that speaks like the app.
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../src/server';

export const DEMO = '+79991234567';
export const CODE = '111111';

export interface Answer {
  status: number;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: any;
  headers: Headers;
}

export async function launch(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  return startSandbox({ port: 0, quiet: true, ...opts });
}

async function answerOf(res: Response): Promise<Answer> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json, headers: res.headers };
}

/** A client with the app's header set; `token` is sent when set. */
export class Client {
  token: string | undefined;
  lang = 'uz';
  device = 'test-device-1';
  deviceModel = 'Pixel 7';

  constructor(readonly base: string) {}

  headers(extra: Record<string, string> = {}): Record<string, string> {
    return {
      Accept: 'application/json',
      ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}),
      'content-type': 'application/json',
      'X-Device-name': this.device,
      'Accept-Language': this.lang,
      'App-Version-Name': '1.0.0',
      'App-Version-Code': '1',
      Device: this.deviceModel,
      ...extra,
    };
  }

  async call(method: string, path: string, body?: unknown, init: RequestInit = {}): Promise<Answer> {
    const res = await fetch(`${this.base}/api/v1/${path}`, {
      method,
      headers: this.headers(),
      body: body === undefined ? undefined : JSON.stringify(body),
      ...init,
    });
    return answerOf(res);
  }

  get(path: string, init?: RequestInit) {
    return this.call('GET', path, undefined, init);
  }

  post(path: string, body: unknown = {}, init?: RequestInit) {
    return this.call('POST', path, body, init);
  }

  put(path: string, body: unknown = {}) {
    return this.call('PUT', path, body);
  }

  delete(path: string) {
    return this.call('DELETE', path);
  }

  /** Sign-in as the app does it: blocked check, code, login. Returns the token. */
  async signIn(phone = DEMO, code = CODE): Promise<string> {
    const sent = await this.post('auth/send-code', { phone, type: 'SMS' });
    if (sent.status !== 200) throw new Error(`send-code answered ${sent.status}: ${sent.text}`);
    const login = await this.post('auth/login', { phone, code });
    if (login.status !== 200) throw new Error(`login answered ${login.status}: ${login.text}`);
    this.token = login.json.data as string;
    return this.token;
  }
}

/** A control API call; a string body is sent as it stands (for JSON that JSON.stringify cannot write). */
export async function control(
  base: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const res = await fetch(`${base}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return answerOf(res);
}

/** Fetches a web page of the sandbox (payment, callback, card adding) and submits its form. */
export async function page(url: string, form?: Record<string, string>): Promise<Answer & { url: string }> {
  const res = await fetch(url, form ? { method: 'POST', body: new URLSearchParams(form) } : {});
  return { ...(await answerOf(res)), url: res.url };
}
