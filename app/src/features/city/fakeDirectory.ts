// The shared test support lives in src/test; this name stays for the tests still importing it here.
export { installFakeDirectory, openTestSettings, settle, type FakeDirectory } from '../../test/fakeDirectory';
