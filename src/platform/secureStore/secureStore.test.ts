import type { SecureStore } from './types';

// An in-memory keychain keyed by service, as the native module keeps generic passwords.
jest.mock('react-native-keychain', () => {
  const services = new Map<string, { username: string; password: string }>();
  const key = (options?: { service?: string }) => options?.service ?? '<default>';
  return {
    setGenericPassword: async (username: string, password: string, options?: { service?: string }) => {
      services.set(key(options), { username, password });
      return { service: key(options), storage: 'keychain' };
    },
    getGenericPassword: async (options?: { service?: string }) => {
      const entry = services.get(key(options));
      return entry ? { ...entry, service: key(options), storage: 'keychain' } : false;
    },
    resetGenericPassword: async (options?: { service?: string }) => services.delete(key(options)),
  };
});

class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const browser = globalThis as unknown as { sessionStorage?: MemoryStorage };
beforeAll(() => {
  browser.sessionStorage = new MemoryStorage();
});
afterAll(() => {
  delete browser.sessionStorage;
});

describe.each([
  ['phone', () => (require('./index') as { secureStore: SecureStore }).secureStore],
  ['web', () => (require('./index.web') as { secureStore: SecureStore }).secureStore],
  ['fake', () => (require('./fake') as { secureStore: SecureStore }).secureStore],
])('the %s secure store', (_platform, load) => {
  it('keeps a named entry apart from the session entry and from other names', async () => {
    const store = load();
    await store.write('tkn', 'id:refresh');
    await store.writeNamed('@castTVAccessToken', 'tv-token');
    await store.writeNamed('@other', 'other-value');
    expect(await store.readNamed('@castTVAccessToken')).toBe('tv-token');

    await store.removeNamed('@castTVAccessToken');
    expect(await store.readNamed('@castTVAccessToken')).toBeNull();
    expect(await store.readNamed('@other')).toBe('other-value');
    expect(await store.read()).toEqual({ username: 'tkn', password: 'id:refresh' });

    await store.reset();
    expect(await store.readNamed('@other')).toBe('other-value');
  });
});
