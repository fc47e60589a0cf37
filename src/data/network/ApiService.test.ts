/*
 * Runs ApiService against a real local HTTP server that records each request and answers as the
 * test dictates. Every test opens its own storage for token and language, sets the server's answer
 * where it matters, makes a call and then looks at three things: the returned result, the recorded
 * request and the captured log lines. The recorder, the log sink and the upload hook are shared by
 * all tests, so they are reset or put back between them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { nodeFetch, testFileForm } from '../../../test/support/nodeFetch';
import {
  headerNames,
  startRecordingServer,
  type RecordingServer,
} from '../../../test/support/recordingServer';
import { openTestStorage } from '../../../test/support/storage';
import { uploadFiles } from '../../platform/upload';
import { setDebugLogSink } from '../../utils/debugLog';
import { ApiService, getDebugText } from './ApiService';

let server: RecordingServer;
let log: string[];

beforeAll(async () => {
  server = await startRecordingServer();
  uploadFiles.set({ fileForm: testFileForm });
});
afterAll(() => server.close());
// Recorded requests are emptied in place and the log gets a new array. The server's answer is left
// as the last test set it, so a test that depends on the answer has to set its own.
beforeEach(() => {
  server.requests.length = 0;
  log = [];
  setDebugLogSink((l) => log.push(l));
});

/**
 * Each call builds a new client, so listeners and session state don't carry over. The long default
 * limit keeps timeouts out of tests that don't ask for one.
 */
const api = (timeoutMs = 30_000) => new ApiService({ baseUrl: server.baseUrl, fetch: nodeFetch, timeoutMs });

describe('answers', () => {
  beforeEach(() => openTestStorage({}, { token: 'tok' }));

  // The HTTP status is passed on only when the body is a readable JSON envelope; otherwise the
  // code is -1, even for a 204. A missing "success" counts as false with the status kept, while
  // one of another type makes the whole answer unreadable.
  test.each([
    [
      '200 success with data',
      { status: 200, body: '{"success":true,"data":{"a":1}}' },
      true,
      200,
      '',
      { a: 1 },
    ],
    ['200 success without data', { status: 200, body: '{"success":true}' }, true, 200, '', undefined],
    [
      '200 with success false and a message',
      { status: 200, body: '{"success":false,"message":"No"}' },
      false,
      200,
      'No',
      undefined,
    ],
    ['200 with success missing', { status: 200, body: '{"data":1}' }, false, 200, '', undefined],
    [
      '500 with a null message',
      { status: 500, body: '{"success":false,"message":null}' },
      false,
      500,
      '',
      undefined,
    ],
    [
      '422 with a message',
      { status: 422, body: '{"success":false,"message":"Bad"}' },
      false,
      422,
      'Bad',
      undefined,
    ],
    ['204 with an empty body', { status: 204, body: '' }, false, -1, '', undefined],
    [
      '502 with an HTML page',
      { status: 502, body: '<html><body>Bad gateway</body></html>' },
      false,
      -1,
      '',
      undefined,
    ],
    ['"success" of another type', { status: 200, body: '{"success":"yes"}' }, false, -1, '', undefined],
    [
      '"message" of another type',
      { status: 400, body: '{"success":false,"message":7}' },
      false,
      -1,
      '',
      undefined,
    ],
    ['a JSON array', { status: 200, body: '[1,2]' }, false, -1, '', undefined],
  ])('%s', async (_name, answer, isSuccess, statusCode, message, data) => {
    server.answer = () => answer;
    const r = await api().getRequest(server.baseUrl + 'x');
    expect(r).toMatchObject({ isSuccess, statusCode, message });
    expect(r.data).toEqual(data);
  });

  test('a request that outlives the limit yields -1 and logs the cause', async () => {
    // The answer is held back for 300 ms against a limit of 50 ms, so the client gives up well
    // before it arrives.
    server.answer = () => ({ status: 200, body: '{"success":true}', delayMs: 300 });
    const r = await api(50).getRequest(server.baseUrl + 'slow');
    expect(r).toMatchObject({ isSuccess: false, statusCode: -1, message: '' });
    expect(log.some((l) => l.startsWith(server.baseUrl + 'slow ERROR cause:'))).toBe(true);
  });

  test('a dropped connection and an unreachable server yield -1', async () => {
    // Here the server accepts the request and then cuts the connection. The second client tries
    // local port 1, where no server is expected, so it fails before sending anything.
    server.answer = () => ({ status: 200, destroy: true });
    expect((await api().getRequest(server.baseUrl + 'drop')).statusCode).toBe(-1);
    const closed = new ApiService({ baseUrl: 'http://127.0.0.1:1/api/v1/', fetch: nodeFetch });
    expect((await closed.getSettings()).statusCode).toBe(-1);
  });
});

describe('debug log', () => {
  beforeEach(() => openTestStorage({}, { token: 'secret-token-value' }));

  // The cut isn't at one length: up to 100 characters a body is logged whole, and from 101 on just
  // its first 80.
  test.each([
    [100, 100],
    [101, 80],
  ])('a body of %i characters is logged as %i', async (length, logged) => {
    // 26 is the length of the JSON around the filler, 24 characters before it and 2 after, so the
    // body comes out at exactly the wanted length. The next line guards that sum.
    const body = '{"success":true,"data":"' + 'x'.repeat(length - 26) + '"}';
    expect(body).toHaveLength(length);
    server.answer = () => ({ status: 200, body });
    // The path has to be one whose body may be logged, or the cut would never show.
    await api().getRequest(server.baseUrl + 'info/configs');
    expect(log).toContain(`${server.baseUrl}info/configs \n ${body.slice(0, logged)} status code => 200`);
    expect(getDebugText(body)).toBe(body.slice(0, logged));
  });

  // GET lines have a space after the line break and POST lines have none, so a search over the log
  // must allow for both.
  test('POST lines use " \\n" and the token never appears', async () => {
    server.answer = () => ({ status: 200, body: '{"success":true}' });
    await api().postRequest(server.baseUrl + 'info/social-links', '{}');
    expect(log).toContain(`${server.baseUrl}info/social-links \n{"success":true} status code => 200`);
    expect(log.join('\n')).not.toContain('secret-token-value');
  });
});

describe('debug log allowlist', () => {
  // At 67 characters the body is below the cut, so a listed path must log it whole.
  const body = '{"success":true,"data":{"first_name":"ALI","passport":"AB1234567"}}';
  beforeEach(() => openTestStorage({}, { token: 'tok' }));

  // A path is matched in full from the base URL on, with a query allowed. The last two rows show
  // why: one merely starts with a listed path and climbs out of it, the other merely ends with
  // one.
  test.each([
    ['info/configs', true],
    ['info/authentication-methods', true],
    ['info/social-links', true],
    ['info/news?page=2', true],
    ['info/home-news', true],
    ['info/countries', true],
    ['payment/categories', true],
    ['auth/login', false],
    ['auth/check-is-blocked-number', false],
    ['profile/me', false],
    ['profile/devices', false],
    ['card/list', false],
    ['transfer-history?page=1', false],
    ['transfer-history/status/12', false],
    ['chat/messages?page=1', false],
    ['info/configs/../../profile/me', false],
    ['xinfo/configs', false],
  ])('%s: logged with its body %s', async (path, withBody) => {
    server.answer = () => ({ status: 200, body });
    await api().getRequest(server.baseUrl + path);
    // The log holds the address as the caller gave it, so even the row with "../" is found by its
    // own text. The trailing space stops a longer path from matching.
    const line = log.find((l) => l.startsWith(server.baseUrl + path + ' '));
    expect(line).toBe(
      `${server.baseUrl}${path} \n ${withBody ? body : `[${body.length} characters not logged]`} status code => 200`,
    );
  });

  // Parser errors often quote the text they failed on, so the logged cause must be a fixed phrase
  // and not the error's own message.
  test('an answer that is not JSON leaves none of its text in the log', async () => {
    server.answer = () => ({ status: 500, body: '<p>passport AB1234567</p>' });
    await api().getRequest(server.baseUrl + 'profile/me');
    expect(log.join('\n')).not.toContain('AB1234567');
    expect(log).toContain(`${server.baseUrl}profile/me ERROR cause:answer is not JSON`);
  });

  test('an address off the base URL is never logged with its body', async () => {
    server.answer = () => ({ status: 200, body });
    // This client's base is one level deeper, so an otherwise listed address lies outside it and
    // loses its body in the log.
    const other = new ApiService({ baseUrl: server.baseUrl + 'v2/', fetch: nodeFetch });
    await other.getRequest(server.baseUrl + 'info/configs');
    expect(log.join('\n')).not.toContain('AB1234567');
  });
});

describe('header sets', () => {
  test('full set in order, with the token', async () => {
    await openTestStorage({ lang: 'ru' }, { token: 'abc' });
    await api().getRequest(server.baseUrl + 'h');
    const req = server.requests[0]!;
    // Host and connection are added by the transport, not by ApiService. What remains is compared
    // as a list of pairs, so order and letter case count too.
    const ours = req.headers.filter(([k]) => !['host', 'connection'].includes(k.toLowerCase()));
    expect(ours).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer abc'],
      ['content-type', 'application/json'],
      ['X-Device-name', 'TP1A.220624.014'],
      ['Accept-Language', 'ru'],
      ['App-Version-Name', '1.0.0'],
      ['App-Version-Code', '1'],
      ['Device', 'samsung SM-A525F'],
    ]);
  });

  test('without a token the set lacks Authorization and logs "TOKEN :YUQ"', async () => {
    await openTestStorage();
    await api().getRequest(server.baseUrl + 'h');
    expect(headerNames(server.requests[0]!)).not.toContain('Authorization');
    expect(log).toContain('TOKEN :YUQ');
  });

  // The settings request leaves the stored token out on purpose of the test: storage holds one,
  // yet no Authorization header may appear. With no language stored, "uz" is sent.
  test('open set: no token, version or model', async () => {
    await openTestStorage({}, { token: 'abc' });
    await api().getSettings();
    const names = headerNames(server.requests[0]!).filter(
      (k) => !['host', 'connection'].includes(k.toLowerCase()),
    );
    expect(names).toEqual(['Accept', 'content-type', 'X-Device-name', 'Accept-Language']);
    expect(server.requests[0]!.headers).toContainEqual(['Accept-Language', 'uz']);
  });

  test('extra headers of a POST replace one of the same name', async () => {
    await openTestStorage();
    // Device is already in the standard set and must be replaced, not sent twice; signature is new
    // and must come last.
    await api().postRequest(server.baseUrl + 'h', '{}', { Device: 'other', signature: 's' });
    const req = server.requests[0]!;
    expect(req.headers.filter(([k]) => k === 'Device')).toEqual([['Device', 'other']]);
    expect(req.headers.filter(([k]) => !/^(host|connection|content-length)$/i.test(k)).at(-1)).toEqual([
      'signature',
      's',
    ]);
  });
});

describe('upload', () => {
  const file = path.join(os.tmpdir(), 'avatar-test.jpg');
  beforeAll(() => fs.writeFileSync(file, Buffer.from([1, 2, 3, 4, 5])));
  beforeEach(() => openTestStorage({}, { token: 'abc' }));

  test('sends one part "file" named by the path and reads a 200 answer', async () => {
    server.answer = () => ({ status: 200, body: '{"success":true,"data":{"id":1}}' });
    const r = await api().updateProfileAvatar(file);
    expect(r).toMatchObject({ isSuccess: true, statusCode: 200, data: { id: 1 } });
    const req = server.requests[0]!;
    // The remaining checks cover the multipart form: the content type must carry a boundary in
    // place of the usual JSON type, and the file name is the last segment of the path.
    expect(req.path).toBe('profile/upload-avatar');
    expect(req.headers.find(([k]) => k === 'content-type')?.[1]).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers).toContainEqual(['Authorization', 'Bearer abc']);
    expect(req.body).toContain('name="file"; filename="avatar-test.jpg"');
    expect(req.body).toContain('Content-Type: application/octet-stream');
    // The file's bytes are looked for in the raw body, because decoding to text could alter binary
    // content.
    expect(req.rawBody.includes(Buffer.from([1, 2, 3, 4, 5]))).toBe(true);
  });

  // A refusal says what the server said; the reason phrase only stands in when its envelope has no message.
  test.each([
    [201, 'Created', '{"success":true}', 'Created'],
    [500, 'Internal Server Error', '{"success":false,"message":"Try later"}', 'Try later'],
    [413, 'Payload Too Large', '{"success":false,"message":"Файл слишком большой"}', 'Файл слишком большой'],
    [413, 'Payload Too Large', '<html>too large</html>', 'Payload Too Large'],
    [422, 'Unprocessable Entity', '{"success":false,"message":null}', 'Unprocessable Entity'],
    [422, 'Unprocessable Entity', '{"success":false,"message":5}', 'Unprocessable Entity'],
  ])('a %i answer (%s, body %s) is a failure with %j', async (status, phrase, body, message) => {
    // Uploads differ from other requests: an unreadable body keeps its HTTP status instead of
    // becoming -1, and a 201 is a failure even with "success":true. A message that is null or a
    // number gives way to the reason phrase.
    server.answer = () => ({ status, body, statusMessage: phrase });
    const r = await api().sendFile(file);
    expect(r).toMatchObject({ isSuccess: false, statusCode: status, message });
    expect(log).toContain(`${server.baseUrl}chat/send ERROR status code => ${status}`);
  });

  test('a file that is not a picture is not sent', async () => {
    // A null form means the file was refused on the device. The client then makes up the 415
    // itself, and the server must see no request.
    uploadFiles.set({ fileForm: async () => null });
    const r = await api().sendFile(file);
    expect(r).toMatchObject({ isSuccess: false, statusCode: 415, message: '' });
    expect(server.requests).toEqual([]);
    // The hook is shared and set just once before all tests, so the working version has to be put
    // back for the next ones.
    uploadFiles.set({ fileForm: testFileForm });
  });

  test('a file part that cannot be prepared yields -1', async () => {
    // This promise never settles. The time limit must therefore cover preparing the file as well
    // as sending it, or the call would hang.
    uploadFiles.set({ fileForm: () => new Promise(() => undefined) });
    const r = await api(30).sendFile(file);
    expect(r.statusCode).toBe(-1);
    uploadFiles.set({ fileForm: testFileForm });
  });
});

describe('refused authorisation', () => {
  const file = path.join(os.tmpdir(), 'refused-test.jpg');
  beforeAll(() => fs.writeFileSync(file, Buffer.from([1, 2, 3])));
  beforeEach(() => openTestStorage({}, { token: 'abc' }));

  test.each([
    ['a 401 to a request', 401, (a: ApiService) => a.getLimits()],
    ['a 403 to a request', 403, (a: ApiService) => a.getNews(1)],
    ['a 401 to an upload', 401, (a: ApiService) => a.sendFile(file)],
  ])('%s is reported once per session and still answered as itself', async (_n, status, call) => {
    server.answer = () => ({ status, body: '{"success":false,"message":"Unauthenticated"}' });
    // One client serves all the calls, because the count of reports per session belongs to it.
    const a = api();
    let reported = 0;
    a.setRefusedListener(() => reported++);
    // All three go out in the same session. The first refusal is reported and closes that session,
    // so the other two arrive late and stay silent, though each caller still gets its status.
    const results = await Promise.all([call(a), call(a), call(a)]);
    expect(results.map((r) => r.statusCode)).toEqual([status, status, status]);
    expect(reported).toBe(1);
    // a request sent after that belongs to the next session
    await call(a);
    expect(reported).toBe(2);
    // one sent before a sign-in (or a sign-out) is answered in the next session: nothing is reported
    const before = call(a);
    a.newSession();
    expect((await before).statusCode).toBe(status);
    expect(reported).toBe(2);
  });

  // A 401 with a web page as its body may come from something between the app and the server, so
  // it is treated as no answer and the user stays signed in.
  test('a 401 whose body is no JSON answer is "no answer", which ends nothing', async () => {
    server.answer = () => ({ status: 401, body: '<html>login</html>' });
    const a = api();
    let reported = 0;
    a.setRefusedListener(() => reported++);
    expect((await a.getLimits()).statusCode).toBe(-1);
    expect(reported).toBe(0);
  });
});

describe('configuration sent while the app starts', () => {
  beforeEach(() => openTestStorage());
  const options = () => ({ baseUrl: server.baseUrl, fetch: nodeFetch });

  test('the first fetch of the same address takes the early answer; later ones and other addresses ask', async () => {
    let n = 0;
    server.answer = () => ({ status: 200, body: JSON.stringify({ success: true, data: { n: ++n } }) });
    // The early answer is kept outside any instance, so each test that prefetches also takes it;
    // one left behind could reach a later client.
    ApiService.prefetchSettings(options());
    // Waits until the early request has reached the server, so that it surely gets n = 1 and the
    // other client's gets n = 2.
    while (server.requests.length === 0) await new Promise((r) => setTimeout(r, 5));
    const other = new ApiService({ baseUrl: server.baseUrl + 'other/', fetch: nodeFetch });
    expect((await other.getSettings()).data).toEqual({ n: 2 });
    const a = api();
    // The early answer, 1, is handed over although 2 has been served since. It is used up by that,
    // so the next call asks the server and gets 3.
    expect((await a.getSettings()).data).toEqual({ n: 1 });
    expect((await a.getSettings()).data).toEqual({ n: 3 });
    expect(server.requests.map((r) => r.path)).toEqual([
      'info/configs',
      'other/info/configs',
      'info/configs',
    ]);
  });

  test('a refusal of the early request is reported by the client that takes it', async () => {
    server.answer = () => ({ status: 401, body: '{"success":false,"message":"Unauthenticated"}' });
    ApiService.prefetchSettings(options());
    const a = api();
    let reported = 0;
    // No client exists when the early request leaves, so the refusal can be reported only once a
    // client takes the answer. The listener must be set before that.
    a.setRefusedListener(() => reported++);
    expect((await a.getSettings()).statusCode).toBe(401);
    expect(reported).toBe(1);
  });
});
