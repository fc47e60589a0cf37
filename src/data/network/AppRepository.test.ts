/*
 * Drives AppRepository through a real ApiService and real HTTP against a local recording server,
 * then checks what reached the wire. Each row of a table becomes one test that makes a single call
 * and compares verb, path, header names and body text. Later tests cover the optional "signature"
 * header and the clearing of local user data on both stores. The server and repository are shared
 * by the table tests, so the request list and the storage are set afresh before each test.
 */
import { nodeFetch, testFileForm } from '../../../test/support/nodeFetch';
import {
  header,
  headerNames,
  startRecordingServer,
  type RecordingServer,
} from '../../../test/support/recordingServer';
import { openTestStorage } from '../../../test/support/storage';
import { appFiles, FakeAppFiles } from '../../platform/files';
import { uploadFiles } from '../../platform/upload';
import { StorageRepository } from '../storage/StorageRepository';
import { ApiService } from './ApiService';
import { AppRepository } from './AppRepository';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

let server: RecordingServer;
let repo: AppRepository;
/**
 * Only the path is built here; the file itself is written in beforeAll. Its base name comes back
 * as the filename of the multipart part, so renaming it means changing that assertion too.
 */
const file = path.join(os.tmpdir(), 'upload-table.png');

// The server has to be up before the client is built, because ApiService copies baseUrl in its
// constructor and does not look it up again.
beforeAll(async () => {
  server = await startRecordingServer();
  fs.writeFileSync(file, 'png');
  // postFileRequest sends nothing and answers 415 when fileForm yields no form, so the two upload
  // rows need this replacement to produce one for their three-byte file.
  uploadFiles.set({ fileForm: testFileForm });
  repo = new AppRepository(new ApiService({ baseUrl: server.baseUrl, fetch: nodeFetch }));
});
afterAll(() => server.close());
beforeEach(async () => {
  // Empties the same array in place. Without it the table's check for exactly one request would
  // also count those of earlier tests.
  server.requests.length = 0;
  // The token must be stored for every full-header row: getHeader leaves "Authorization" out when
  // the token is empty, and the comparison with FULL would then fail.
  await openTestStorage({}, { token: 'T' });
});

type Headers = 'full' | 'open' | 'multipart';
/**
 * The call takes the repository as an argument because the table is built while the module loads,
 * before beforeAll has assigned one. A null body means that an empty body is expected, except for
 * multipart rows, whose body is checked by its part header instead.
 */
type Row = [string, (r: AppRepository) => Promise<unknown>, string, string, Headers, string | null];

/**
 * Its row expects the stringified form of this same object, which shows that the filter passes
 * through with its keys, order and number types unchanged.
 */
const filter = { from_date: '2024-01-01', to_date: '2024-01-31', card_id: 3 };

// name, call, verb, path, header set, exact body text (key order and JSON types)
const rows: Row[] = [
  [
    'isBlockedPhoneNumber',
    (r) => r.isBlockedPhoneNumber('+79991234567'),
    'POST',
    'auth/check-is-blocked-number',
    'full',
    '{"phone":"+79991234567"}',
  ],
  [
    'isRegisteredPhoneNumber',
    (r) => r.isRegisteredPhoneNumber('+79991234567'),
    'POST',
    'auth/check-phone',
    'full',
    '{"phone":"+79991234567"}',
  ],
  [
    'authenticationMethods',
    (r) => r.authenticationMethods(),
    'GET',
    'info/authentication-methods',
    'open',
    null,
  ],
  [
    'sendCode',
    (r) => r.sendCode('+7999', 'hash1', 'SMS'),
    'POST',
    'auth/send-code',
    'full',
    '{"phone":"+7999","type":"SMS"}',
  ],
  [
    'logInUser',
    (r) => r.logInUser('123456', '+7999'),
    'POST',
    'auth/login',
    'full',
    '{"phone":"+7999","code":"123456"}',
  ],
  [
    'changePhoneNumber',
    (r) => r.changePhoneNumber('123456', '+7999'),
    'PUT',
    'profile/update-number',
    'full',
    '{"phone":"+7999","code":"123456"}',
  ],
  ['logOutUser', (r) => r.logOutUser(), 'POST', 'auth/logout', 'full', '{}'],
  ['getDevices', (r) => r.getDevices(), 'GET', 'profile/devices', 'full', null],
  ['deleteDevices', (r) => r.deleteDevices(17), 'DELETE', 'profile/device/17', 'full', null],
  ['getProfileData', (r) => r.getProfileData(), 'GET', 'profile/me', 'full', null],
  [
    'updateProfile',
    (r) => r.updateProfile({ first_name: 'A', gender: 1 }),
    'PUT',
    'profile/update',
    'full',
    '{"first_name":"A","gender":1}',
  ],
  [
    'updateProfileAvatar',
    (r) => r.updateProfileAvatar(file),
    'POST',
    'profile/upload-avatar',
    'multipart',
    null,
  ],
  [
    'setMyIdCode',
    (r) => r.setMyIdCode('code1', ''),
    'POST',
    'profile/set-my-id-code',
    'full',
    '{"code":"code1","image":""}',
  ],
  ['getLimits', (r) => r.getLimits(), 'GET', 'profile/get-limits', 'full', null],
  ['getMyCards', (r) => r.getMyCards(), 'GET', 'card/list', 'full', null],
  ['createCardRequest', (r) => r.createCardRequest(), 'GET', 'card/request', 'full', null],
  ['updateCardName', (r) => r.updateCardName(5, 'Salary'), 'PUT', 'card/5', 'full', '{"name":"Salary"}'],
  ['deleteCard', (r) => r.deleteCard(5), 'DELETE', 'card/5', 'full', null],
  ['transferCountries', (r) => r.transferCountries(), 'GET', 'info/countries', 'full', null],
  [
    'receiverCardInfo',
    (r) => r.receiverCardInfo('8600123412341234', 860),
    'POST',
    'transfer/receiver-card-info',
    'full',
    '{"card_number":"8600123412341234","country_code":860}',
  ],
  [
    'transferInfo',
    (r) => r.transferInfo('8600123412341234', 5000, 860),
    'POST',
    'transfer/info-by-card',
    'full',
    '{"card_number":"8600123412341234","amount":5000,"country_code":860}',
  ],
  [
    'transferInfoByPhone',
    (r) => r.transferInfoByPhone('8600', '+998901234567', 5000, 860),
    'POST',
    'transfer/info-by-phone',
    'full',
    '{"card_number":"8600","phone_number":"+998901234567","amount":5000,"country_code":860}',
  ],
  [
    'getCardsByPhone',
    (r) => r.getCardsByPhone('+998901234567', 860),
    'POST',
    'transfer/get-cards-by-phone',
    'full',
    '{"phone_number":"+998901234567","country_code":860}',
  ],
  [
    'createTransfer with a card, number in groups',
    (r) =>
      r.createTransfer({
        cardNumber: '8600 1234 1234 1234',
        cardId: 9,
        amount: 5000,
        infoId: 44,
        countryCode: 860,
        provider: 2,
      }),
    'POST',
    'transfer/create',
    'full',
    '{"card_number":"8600123412341234","card_id":9,"amount":5000,"info_id":44,"country_code":860,"provider":2}',
  ],
  [
    'createTransfer without a card',
    (r) =>
      r.createTransfer({
        cardNumber: '8600123412341234',
        amount: 5000,
        infoId: 44,
        countryCode: 860,
        provider: 1,
      }),
    'POST',
    'transfer/create',
    'full',
    '{"card_number":"8600123412341234","amount":5000,"info_id":44,"country_code":860,"provider":1}',
  ],
  [
    'checkTransferStatus',
    (r) => r.checkTransferStatus(44),
    'GET',
    'transfer-history/status/44',
    'full',
    null,
  ],
  ['getFaq', (r) => r.getFaq(), 'GET', 'info/questions', 'full', null],
  ['getLimitAdvantage', (r) => r.getLimitAdvantage(), 'GET', 'info/limit-advantages', 'full', null],
  ['getPaymentCategories', (r) => r.getPaymentCategories(), 'GET', 'payment/categories', 'full', null],
  [
    'paymentInfo',
    (r) => r.paymentInfo({ service_id: 3, fields: [] }),
    'POST',
    'payment/info',
    'full',
    '{"service_id":3,"fields":[]}',
  ],
  [
    'paymentCreate',
    (r) => r.paymentCreate({ info_id: 3 }),
    'POST',
    'payment/create',
    'full',
    '{"info_id":3}',
  ],
  ['getHomes', (r) => r.getHomes(), 'GET', 'home', 'full', null],
  ['createHome', (r) => r.createHome('Dacha'), 'POST', 'home', 'full', '{"name":"Dacha"}'],
  ['updateHome', (r) => r.updateHome(2, 'Flat'), 'PUT', 'home/2', 'full', '{"name":"Flat"}'],
  ['deleteHome', (r) => r.deleteHome(2), 'DELETE', 'home/2', 'full', null],
  ['getHomePaymentServices', (r) => r.getHomePaymentServices(), 'GET', 'home/payment-services', 'full', null],
  ['getHomeServices', (r) => r.getHomeServices(2), 'GET', 'home/2/services', 'full', null],
  [
    'attachHomeService',
    (r) => r.attachHomeService(2, { service_id: 3 }),
    'POST',
    'home/2/attach-service',
    'full',
    '{"service_id":3}',
  ],
  [
    'getHistories',
    (r) => r.getHistories(2, filter),
    'POST',
    'transfer-history?page=2',
    'full',
    JSON.stringify(filter),
  ],
  ['getSingleTransfer', (r) => r.getSingleTransfer(44), 'GET', 'transfer-history/44', 'full', null],
  ['getMessages', (r) => r.getMessages(3), 'GET', 'chat/messages?page=3', 'full', null],
  ['sendMessage', (r) => r.sendMessage('Salom'), 'POST', 'chat/send', 'full', '{"body":"Salom"}'],
  ['sendFile', (r) => r.sendFile(file), 'POST', 'chat/send', 'multipart', null],
  ['getUnreadMessagesCount', (r) => r.getUnreadMessagesCount(), 'GET', 'chat/unread-count', 'full', null],
  ['getSocialLinks', (r) => r.getSocialLinks(), 'GET', 'info/social-links', 'full', null],
  ['getSettings', (r) => r.getSettings(), 'GET', 'info/configs', 'open', null],
  ['fetchNews', (r) => r.fetchNews(2), 'GET', 'info/news?page=2', 'full', null],
  ['fetchHomeNews', (r) => r.fetchHomeNews(), 'GET', 'info/home-news', 'full', null],
];

/**
 * Follows the order in which getHeader fills its object, with the exact letter case. Moving an
 * assignment there breaks the rows that use this list.
 */
const FULL = [
  'Accept',
  'Authorization',
  'content-type',
  'X-Device-name',
  'Accept-Language',
  'App-Version-Name',
  'App-Version-Code',
  'Device',
];
/**
 * A token is stored while the open rows run, so the absence of "Authorization" here proves that
 * these requests do not send it.
 */
const OPEN = ['Accept', 'content-type', 'X-Device-name', 'Accept-Language'];
/**
 * Headers the HTTP layer adds by itself. The anchors keep the match to whole names:
 * "Content-Length" is dropped, "content-type" stays.
 */
const TRANSPORT = /^(host|connection|content-length|transfer-encoding)$/i;

// The tuple is spread over the parameters and its first element fills the %s of the title. Inside
// the callback, path is the expected URL path and hides the node module.
test.each(rows)('%s', async (_name, call, verb, path, set, body) => {
  await call(repo);
  // ApiService turns a failed request into a result instead of throwing, so a call that never
  // reached the server shows up here, not as a rejection. It also catches a request sent twice.
  expect(server.requests).toHaveLength(1);
  const req = server.requests[0]!;
  expect(req.method).toBe(verb);
  expect(req.path).toBe(path);
  const names = headerNames(req).filter((n) => !TRANSPORT.test(n));
  // Compares the whole list, so one extra header fails an open row.
  if (set === 'open') expect(names).toEqual(OPEN);
  else if (set === 'multipart') {
    // the platform writes the multipart type (with its boundary) itself
    expect(names.filter((n) => n !== 'content-type')).toEqual(FULL.filter((n) => n !== 'content-type'));
    // postFileRequest deletes its own content type before sending. If that value stayed, it would
    // carry no boundary and this match would fail.
    expect(header(req, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body).toContain('name="file"; filename="upload-table.png"');
  } else {
    // Only the first eight names are compared, since mergeHeaders appends new ones at the end: the
    // sendCode row sends "signature" as a ninth.
    expect(names.slice(0, FULL.length)).toEqual(FULL);
    expect(header(req, 'content-type')).toBe('application/json');
  }
  // Compared as text, not parsed, so a changed key order or 860 sent as "860" fails.
  if (body !== null) expect(req.body).toBe(body);
  else if (set !== 'multipart') expect(req.body).toBe('');
});

test('sendCode adds "signature" only when it is known and not empty', async () => {
  await repo.sendCode('+7999', 'hash1', 'CALL');
  await repo.sendCode('+7999', '', 'SMS');
  await repo.sendCode('+7999', null, 'SMS');
  // A missing header becomes null, while one sent empty would stay "" and fail the comparison.
  expect(server.requests.map((r) => header(r, 'signature') ?? null)).toEqual(['hash1', null, null]);
});

test('deleteUserDefaults clears token, PIN, biometrics and the profile, in order, keeping the rest', async () => {
  await openTestStorage(
    { lang: 'ru', touch_id: 'true', profile: '{"id":7}', 'unique-device-id': 'D1', firebase_token: 'F' },
    { token: 'T', pin_code: '1234' },
  );
  const order: string[] = [];
  // The injected hook records the token at the moment it runs. "topics:T" therefore shows that
  // unsubscribing happens once and while the token is still stored; clearing the token first would
  // give "topics:". The hook also deletes the profile itself.
  const r = new AppRepository(new ApiService({ baseUrl: server.baseUrl, fetch: nodeFetch }), {
    async unsubscribeFCMTopics() {
      order.push('topics:' + StorageRepository.getToken());
      await StorageRepository.deleteProfileInfo();
    },
  });
  await r.deleteUserDefaults();
  expect(order).toEqual(['topics:T']);
  expect([
    StorageRepository.getToken(),
    StorageRepository.getPinCode(),
    StorageRepository.getTouchId(),
  ]).toEqual(['', '', false]);
  expect(StorageRepository.getProfileInfo()).toBe('');
  expect([StorageRepository.getLanguage(), StorageRepository.getDeviceID()]).toEqual(['ru', 'D1']);
});

test('deleteUserDefaults deletes the receipt pictures the app wrote, and nothing else of the folder', async () => {
  // Keeps hold of both stores, so their entire contents can be compared at the end rather than
  // single values read through getters.
  const { prefs, secure } = await openTestStorage(
    { lang: 'uz', profile: JSON.stringify({ id: 7, passport_serial: 'AA1234567' }) },
    { token: 'T', pin_code: '1234' },
  );
  const files = new FakeAppFiles();
  appFiles.set(files);
  await files.writeDocument('101.png', 'file:///cache/a.png');
  await files.writeDocument('102.png', 'file:///cache/b.png');
  // Put straight into the map instead of through writeDocument, to act as a document that is not a
  // receipt picture.
  files.documents.set('offline-fonts.bin', 'x');
  // The seed holds no touch_id, yet "false" is expected afterwards: clearing biometrics writes the
  // flag rather than removing its key.
  await new AppRepository(new ApiService({ baseUrl: server.baseUrl, fetch: nodeFetch })).deleteUserDefaults();
  expect([...files.documents.keys()]).toEqual(['offline-fonts.bin']);
  // nothing of the user is left in either store
  expect(Object.fromEntries(prefs.values)).toEqual({ lang: 'uz', touch_id: 'false' });
  // Expecting no keys at all, instead of checking token and PIN by name, also catches any other
  // secret left behind.
  expect([...secure.values.keys()]).toEqual([]);
  // appFiles is shared by the whole module, so the fake is taken out again once the checks are
  // done.
  appFiles.reset();
});
