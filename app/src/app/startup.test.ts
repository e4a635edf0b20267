import { resetSettingsForTests, settings } from '../core/settings';
import { startUp } from './startup';

jest.mock('../platform/installationId/ensureInstallationToken', () => ({ ensureInstallationToken: jest.fn() }));

const configured = process.env.EXPO_PUBLIC_API_BASE_URL;

beforeEach(() => resetSettingsForTests());
afterEach(() => {
  if (configured === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = configured;
});

test('start-up opens the store and starts push without waiting for it', async () => {
  const startPush = jest.fn();
  await expect(startUp(startPush)).resolves.toEqual({ ok: true });
  expect(startPush).toHaveBeenCalledTimes(1);
  expect(() => settings()).not.toThrow();
});

test('a service address without HTTPS stops start-up with the reason, before anything starts', async () => {
  process.env.EXPO_PUBLIC_API_BASE_URL = 'http://directory.example.com/public/api';
  const startPush = jest.fn();
  const result = await startUp(startPush);
  expect(result.ok).toBe(false);
  expect(result.ok ? '' : result.message).toMatch(/https/i);
  expect(startPush).not.toHaveBeenCalled();
});
