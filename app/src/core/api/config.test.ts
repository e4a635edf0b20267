import { ApiConfigError, DEFAULT_BASE_URL, apiConfig, parseApiConfig } from './config';

describe('service configuration', () => {
  test.each([
    [undefined, DEFAULT_BASE_URL],
    ['', DEFAULT_BASE_URL],
    ['https://api.example.org/public/api', 'https://api.example.org/public/api'],
    ['https://api.example.org/public/api/', 'https://api.example.org/public/api'],
    ['https://API.example.org:8443/v2/public/api', 'https://api.example.org:8443/v2/public/api'],
    ['http://localhost:8787/public/api', 'http://localhost:8787/public/api'],
    ['http://127.0.0.1:8787/public/api', 'http://127.0.0.1:8787/public/api'],
    ['http://127.1.2.3/public/api', 'http://127.1.2.3/public/api'],
    ['http://[::1]:8787/public/api', 'http://[::1]:8787/public/api'],
    ['http://10.0.2.2:8787/public/api', 'http://10.0.2.2:8787/public/api'],
  ])('base address %p is accepted as %p', (raw, expected) => {
    expect(parseApiConfig(raw, undefined).baseUrl).toBe(expected);
  });

  test.each([
    ['not an address', 'not a valid address'],
    ['http://api.example.org/public/api', 'must use https'],
    ['http://10.0.0.5/public/api', 'must use https'],
    ['http://localhost.example.org/public/api', 'must use https'],
    ['ftp://api.example.org/public/api', 'must use https'],
    ['https://api.example.org/api', 'must end in "/public/api"'],
    ['https://api.example.org/public/api/v1', 'must end in "/public/api"'],
    ['https://api.example.org/public/api?x=1', 'must not carry'],
    ['https://user:secret@api.example.org/public/api', 'must not carry'],
  ])('base address %p is refused', (raw, message) => {
    expect(() => parseApiConfig(raw, undefined)).toThrow(ApiConfigError);
    expect(() => parseApiConfig(raw, undefined)).toThrow(message);
  });

  test.each([
    [undefined, 30000],
    ['', 30000],
    ['1500', 1500],
  ])('time-out %p is %p ms', (raw, expected) => {
    expect(parseApiConfig(undefined, raw).timeoutMs).toBe(expected);
  });

  test.each(['0', '-5', '1.5', 'soon'])('time-out %p is refused', (raw) => {
    expect(() => parseApiConfig(undefined, raw)).toThrow(ApiConfigError);
  });

  test('the build-time variables are read', () => {
    const saved = { ...process.env };
    try {
      process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.example.org/public/api/';
      process.env.EXPO_PUBLIC_API_TIMEOUT_MS = '2000';
      expect(apiConfig()).toEqual({ baseUrl: 'https://api.example.org/public/api', timeoutMs: 2000 });
      process.env.EXPO_PUBLIC_API_BASE_URL = 'http://api.example.org/public/api';
      expect(() => apiConfig()).toThrow(ApiConfigError);
    } finally {
      process.env = saved;
    }
  });
});
