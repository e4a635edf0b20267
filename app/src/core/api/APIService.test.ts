import { MemoryStorage, openSettings, resetSettingsForTests } from '../settings';
import { APIService } from './APIService';
import type { FetchLike, FetchRequest, FetchResponse } from './APIService';
import { apiConfig } from './config';
import { isSuccess } from './envelope';

const BASE = 'https://directory.test/public/api';

function reply(status: number, body: string, contentType: string | null = 'application/json'): FetchResponse {
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    text: async () => body,
  };
}

/** A fake fetch that records each request and answers with the given reply. */
function fakeFetch(answer: () => Promise<FetchResponse>) {
  const calls: { url: string; request: FetchRequest }[] = [];
  const fetch: FetchLike = (url, request) => {
    calls.push({ url, request });
    return answer();
  };
  return { fetch, calls };
}

async function openStore(values: Record<string, string> = {}) {
  await openSettings(new MemoryStorage(values));
}

beforeEach(() => openStore());
afterEach(resetSettingsForTests);

describe('APIService requests', () => {
  test('GET goes to base + "/" + path with accept and Authorization, in that order, and an empty token', async () => {
    const { fetch, calls } = fakeFetch(async () => reply(200, '{"code":200,"data":[]}'));
    const result = await new APIService({ fetch, baseUrl: BASE }).getHttp('aboutus?city_id=null');
    expect(result).toEqual({ code: 200, data: [] });
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe(`${BASE}/aboutus?city_id=null`);
    expect(calls[0]?.request.method).toBe('GET');
    expect(Object.entries(calls[0]?.request.headers ?? {})).toEqual([
      ['accept', 'application/json'],
      ['Authorization', 'Bearer '],
    ]);
    expect(calls[0]?.request.body).toBeUndefined();
  });

  test('with no arguments it uses the configured address and the global fetch', async () => {
    const saved = globalThis.fetch;
    const { fetch, calls } = fakeFetch(async () => reply(200, '{"code":200}'));
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
    try {
      expect(await new APIService().getHttp('get_all_cities')).toEqual({ code: 200 });
      expect(calls[0]?.url).toBe(`${apiConfig().baseUrl}/get_all_cities`);
    } finally {
      globalThis.fetch = saved;
    }
  });

  test('the stored token is read when the client is made', async () => {
    resetSettingsForTests();
    await openStore({ 'settings.token': '{"t":"text","v":"t0k"}' });
    const { fetch, calls } = fakeFetch(async () => reply(200, '{}'));
    await new APIService({ fetch, baseUrl: BASE }).getHttp('get_all_cities');
    expect(calls[0]?.request.headers.Authorization).toBe('Bearer t0k');
  });

  test('POST sends the body as JSON with its members in order and a JSON content type', async () => {
    const { fetch, calls } = fakeFetch(async () => reply(201, '{"code":201}'));
    const body = { institute_id: 7, rate: 4.5, device_token: 'dev' };
    const result = await new APIService({ fetch, baseUrl: BASE }).postHttp('rate', body);
    expect(result).toEqual({ code: 201 });
    expect(calls[0]?.request.method).toBe('POST');
    expect(calls[0]?.request.body).toBe('{"institute_id":7,"rate":4.5,"device_token":"dev"}');
    expect(Object.keys(calls[0]?.request.headers ?? {})).toEqual(['accept', 'Authorization', 'content-type']);
    expect(calls[0]?.request.headers['content-type']).toBe('application/json');
  });

  test('an undefined body member is sent as null, in its place', async () => {
    const { fetch, calls } = fakeFetch(async () => reply(200, '{"code":200}'));
    await new APIService({ fetch, baseUrl: BASE }).postHttp('contactus', { city_id: undefined, name: 'n' });
    expect(calls[0]?.request.body).toBe('{"city_id":null,"name":"n"}');
  });
});

describe('APIService replies', () => {
  const failures: [string, () => Promise<FetchResponse>][] = [
    ['status 500', async () => reply(500, '{"code":500}')],
    ['status 404', async () => reply(404, 'not found', 'text/plain')],
    ['status 199', async () => reply(199, '{}')],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
    ['an undecodable body with a JSON content type', async () => reply(200, '<html>oops</html>')],
    ['an empty body with a JSON content type', async () => reply(200, '')],
    [
      'a body that breaks off',
      async () => ({ ...reply(200, ''), text: () => Promise.reject(new Error('connection reset')) }),
    ],
  ];

  test.each(failures)('%s gives exactly {"status_code": 400}', async (_label, answer) => {
    const { fetch } = fakeFetch(answer);
    const result = await new APIService({ fetch, baseUrl: BASE }).getHttp('get_all_cities');
    expect(result).toStrictEqual({ status_code: 400 });
  });

  test('each failure reply is a fresh object', async () => {
    const { fetch } = fakeFetch(async () => reply(500, ''));
    const api = new APIService({ fetch, baseUrl: BASE });
    const first = (await api.getHttp('x')) as Record<string, unknown>;
    first.status_code = 0;
    expect(await api.getHttp('x')).toEqual({ status_code: 400 });
  });

  test.each([
    ['application/json; charset=utf-8', '{"code":200}', { code: 200 }],
    ['application/problem+json', '{"code":404}', { code: 404 }],
    ['text/plain', '{"code":200}', '{"code":200}'],
    [null, 'hello', 'hello'],
  ])('content type %p: the body is returned decoded only when it is JSON', async (contentType, body, expected) => {
    const { fetch } = fakeFetch(async () => reply(200, body, contentType));
    expect(await new APIService({ fetch, baseUrl: BASE }).getHttp('x')).toEqual(expected);
  });

  test('a service that stays silent past the time-out gives the failure reply and the request is aborted', async () => {
    let signal: AbortSignal | undefined;
    const fetch: FetchLike = (_url, request) => {
      signal = request.signal;
      return new Promise((_resolve, reject) => {
        request.signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    };
    const result = await new APIService({ fetch, baseUrl: BASE, timeoutMs: 5 }).getHttp('get_all_cities');
    expect(result).toStrictEqual({ status_code: 400 });
    expect(signal?.aborted).toBe(true);
  });

  test('the time-out holds even when the fetch ignores the abort', async () => {
    const fetch: FetchLike = () => new Promise(() => {});
    const result = await new APIService({ fetch, baseUrl: BASE, timeoutMs: 5 }).postHttp('rate', {});
    expect(result).toStrictEqual({ status_code: 400 });
  });

  test.each([
    [{ code: 200, data: [] }, true],
    [{ code: 201 }, true],
    [{ code: 404, data: [{ id: 1 }] }, false],
    [{ code: '200' }, false],
    [{ status_code: 400 }, false],
    [[{ code: 200 }], false],
    ['{"code":200}', false],
    [null, false],
  ])('isSuccess(%p) is %p', (value, expected) => {
    expect(isSuccess(value)).toBe(expected);
  });
});
