/*
 * Runs the profile data source against a local HTTP server, so that bodies and headers are checked
 * as they arrive on the wire. One server and one source serve the whole file, while the stored
 * token and the push token are put back before each test. A request test first sets its reply
 * through answer, then calls the source and looks at the result or at the first recorded request.
 */
import { DioClient } from '@/core/internet_services/DioClient';
import { ServerException } from '@/core/usecase/usecase';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { NotificationServices } from '@/services/notification_services/NotificationServices';

import { reply, startLocalHttpServer, type LocalHttpServer } from '@test/localHttpServer';
import { upgradeToHttps } from '../../domain/entities/qrLink';
import { ProfileDataSourceImpl, UNTRUSTED_QR_MESSAGE } from './ProfileDataSource';

let api: LocalHttpServer;
let source: ProfileDataSourceImpl;

/**
 * The handler ignores the request, so one reply serves whatever path or verb the source uses.
 */
const answer = (status: number, body?: unknown) =>
  api.handle((_q, res) => reply(res, status, body));

beforeAll(async () => {
  api = await startLocalHttpServer();
  // The host list goes in twice because scanQr checks the source's own copy before the client is
  // used.
  source = new ProfileDataSourceImpl(
    DioClient.createForTesting({
      baseUrl: `${api.origin}/api`,
      retryDelayMs: 1,
      receiveTimeoutMs: 10_000,
      qrHosts: ['vornel.kz'],
    }),
    ['vornel.kz'],
  );
});

afterAll(() => api.close());

beforeEach(async () => {
  // The clear comes before the save, since the log-out test expects this token in its
  // authorization header.
  await UserDataManager.clearUserData();
  await UserDataManager.saveToken('bearer-1');
  NotificationServices.instance.fcmToken = null;
});

describe('the profile requests', () => {
  it.each([[{}], [{ data: null }]])('promotions answered %j are an empty list', async (body) => {
    answer(200, body);
    expect(await source.getPromotions()).toEqual([]);
  });

  // Without a push token the source passes undefined as data, so the body is empty rather than
  // "{}".
  it.each([
    [null, ''],
    ['push-7', '{"device_token":"push-7"}'],
  ])('log-out with push token %s sends body %j', async (pushToken, body) => {
    NotificationServices.instance.fcmToken = pushToken;
    answer(200, { message: 'ok' });
    expect(await source.logOut()).toBe('ok');
    expect(api.requests[0].body).toBe(body);
    expect(api.requests[0].headers.authorization).toBe('Bearer bearer-1');
  });

  it('a deletion answered 204 without a body succeeds', async () => {
    answer(204);
    expect(await source.deleteAccount()).toBe('');
  });

  it('the update sends the seven keys in order, empty ones included', async () => {
    answer(200, { message: 'saved' });
    await source.updateUser({
      height: '',
      clotherSize: '48',
      shoeSize: '',
      city: 'Алматы',
      name: 'A',
      surname: '',
      birthDay: '',
    });
    expect(Object.keys(JSON.parse(api.requests[0].body))).toEqual([
      'height',
      'clothing_size',
      'shoe_size',
      'city',
      'name',
      'surname',
      'birthdate',
    ]);
  });

  // The number 10 is a valid discount; it is the required message that throws, and its TypeError
  // must arrive without being turned into a ServerException.
  it('a discount answer without a message is unreadable, not a failure', async () => {
    answer(200, { discount: 10 });
    await expect(source.getDiscount('qr-1')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the scanned link', () => {
  it.each([
    ['http://vornel.kz/scan-discount?a=1', 'https://vornel.kz/scan-discount?a=1'],
    ['HTTP://vornel.kz/x', 'https://vornel.kz/x'],
    ['https://vornel.kz/x', 'https://vornel.kz/x'],
  ])('%s is requested as %s', (link, target) => {
    expect(upgradeToHttps(link)).toBe(target);
  });

  // The second host ends with the allowed name but is not a subdomain of it, so a bare suffix
  // comparison would accept it.
  it.each([`${'http'}://127.0.0.1/scan-discount`, 'https://evil-vornel.kz/scan-discount'])(
    '%s of another host is never requested',
    async (link) => {
      // A usable reply is set on purpose: a request that did go out would succeed and so fail the
      // test.
      answer(200, { token: 'x' });
      await expect(source.scanQr(link)).rejects.toEqual(new ServerException(UNTRUSTED_QR_MESSAGE));
      expect(api.requests).toHaveLength(0);
    },
  );
});
