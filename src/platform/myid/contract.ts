// The myid facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/** The settings of one run of the MyID identity service. The client values are secrets of the build. */
export interface MyIdOptions {
  clientId: string;
  clientHash: string;
  clientHashId: string;
  threshold: number;
  buildMode: 'PRODUCTION' | 'DEBUG';
  entryType: 'AUTH';
  locale: 'UZ' | 'RU';
  cameraShape: 'CIRCLE';
  organizationDetails: { phoneNumber: string };
  withPhoto: boolean;
}

/** What the service handed back: its result code and the face photo in Base64, each possibly absent. */
export interface MyIdResult {
  code?: string;
  image?: string;
  /** The user left the service's screens: no result, and no error either. */
  cancelled?: boolean;
}

export type MyIdOutcome =
  { ok: true; result: MyIdResult } | { ok: false; error: string; cancelled?: boolean };

/** The identity service's own screens: they photograph the face and end with a result or an error. */
export interface MyIdService {
  start(options: MyIdOptions): Promise<MyIdOutcome>;
}

export class FakeMyIdService implements MyIdService {
  readonly started: MyIdOptions[] = [];
  constructor(public outcome: MyIdOutcome = { ok: true, result: { code: 'code-1', image: 'aW1n' } }) {}
  async start(options: MyIdOptions) {
    this.started.push(options);
    return this.outcome;
  }
}
