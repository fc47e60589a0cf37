// An AppRepository over a scripted server: each path answers from a table (or a function); requests are recorded.
import { ApiService, type FetchLike } from '../../src/data/network/ApiService';
import { AppRepository, type PushTopics } from '../../src/data/network/AppRepository';
import { StorageRepository } from '../../src/data/storage/StorageRepository';

/**
 * 'drop' makes the fetch reject instead of answering. When both raw and json are given, raw is
 * sent.
 */
export type Scripted = { status: number; json?: unknown; raw?: string } | 'drop';

export interface ScriptedServer {
  repository: AppRepository;
  requests: { method: string; path: string; body?: string }[];
  answers: Record<string, Scripted | ((body?: string) => Scripted)>;
}

export const ok = (data?: unknown): Scripted => ({ status: 200, json: { success: true, data } });
export const fail = (status: number, message: string | null = 'Failed'): Scripted => ({
  status,
  json: { success: false, message },
});

export function scriptedRepository(
  answers: ScriptedServer['answers'] = {},
  push: PushTopics = { unsubscribeFCMTopics: () => StorageRepository.deleteProfileInfo() },
): ScriptedServer {
  // The fetch below needs this object and the repository needs the fetch, so repository starts as
  // null and is set before the function returns.
  const server: ScriptedServer = { repository: null as unknown as AppRepository, requests: [], answers };
  const fetchImpl: FetchLike = async (url, init) => {
    const path = url.replace(/^https:\/\/test\.local\/api\/v1\//, '');
    server.requests.push({
      method: init.method,
      path,
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    // A key matches the full path or the path without its query: "a?x=1" is answered by "a?x=1" or
    // "a", whichever the table lists first. The request is already recorded by now, so unmatched
    // and dropped ones are listed too.
    const key = Object.keys(server.answers).find((k) => k === path || k === path.split('?')[0]);
    const entry = key === undefined ? fail(404, 'Not found') : server.answers[key]!;
    // A function entry runs anew for each request, so it can answer differently from one call to
    // the next.
    const a = typeof entry === 'function' ? entry(init.body as string | undefined) : entry;
    if (a === 'drop') throw new Error('connection reset');
    const text = a.raw ?? JSON.stringify(a.json ?? null);
    return { status: a.status, statusText: '', text: async () => text };
  };
  server.repository = new AppRepository(
    new ApiService({ baseUrl: 'https://test.local/api/v1/', fetch: fetchImpl }),
    push,
  );
  return server;
}
