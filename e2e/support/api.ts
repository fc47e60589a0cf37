// A second device of a sandbox user, straight on the API: what the server holds, to compare with what
// the screens show, and support's answers through the operator API.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SANDBOX_CODE } from './signin';

export class SandboxUser {
  private constructor(
    private readonly url: string,
    private readonly token: string,
  ) {}

  /** Signs `phone` in on a device of its own (a session beside the browser's). */
  static async signIn(url: string, phone: string): Promise<SandboxUser> {
    const post = (path: string, body: unknown) =>
      fetch(`${url}/api/v1/${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          Accept: 'application/json',
          'X-Device-name': 'journey-helper',
        },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<{ data: unknown }>);
    await post('auth/send-code', { phone, type: 'SMS' });
    const login = await post('auth/login', { phone, code: SANDBOX_CODE });
    return new SandboxUser(url, String(login.data));
  }

  async call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url}/api/v1/${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${this.token}`,
        'X-Device-name': 'journey-helper',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await res.json()) as { data: T }).data;
  }

  /** Ends every other session of the account (the browser's among them), as the sessions screen does. */
  async revokeOtherSessions(): Promise<void> {
    const sessions = await this.call<{ id: number; is_current: boolean }[]>('GET', 'profile/devices');
    for (const s of sessions) if (!s.is_current) await this.call('DELETE', `profile/device/${s.id}`);
  }

  async profileId(): Promise<number> {
    return (await this.call<{ id: number }>('GET', 'profile/me')).id;
  }

  /** Support answers this user from the operator page's JSON action. */
  async supportSays(body: string): Promise<void> {
    const res = await fetch(`${this.url}/operator/api/reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: await this.profileId(), body }),
    });
    if (!res.ok) throw new Error(`operator reply answered ${res.status}`);
  }
}

const uzTexts = JSON.parse(
  readFileSync(join(__dirname, '../../assets/translations/uz-UZ.json'), 'utf8'),
) as Record<string, unknown>;

/** The uz-UZ text of a translation key ("history.date_error_message"). */
export function uzText(key: string): string {
  let node: unknown = uzTexts;
  for (const part of key.split('.')) node = (node as Record<string, unknown> | undefined)?.[part];
  if (typeof node !== 'string') throw new Error(`no uz-UZ text for ${key}`);
  return node;
}
