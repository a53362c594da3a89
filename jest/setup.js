/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The library's mock is a default export, so it has to be unwrapped to stand in for the module
// itself.
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// The secure store has no Jest mock of its own: an in-memory one per service name.
jest.mock('react-native-keychain', () => {
  // Entries outlast a single test within a file; __entries lets a test inspect or clear them.
  const entries = new Map();
  return {
    __entries: entries,
    ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly' },
    setGenericPassword: jest.fn(async (username, password, options = {}) => {
      // Calls without a service name share the key 'default', and a second save under the same key
      // replaces the first.
      entries.set(options.service || 'default', { username, password, service: options.service });
      return { service: options.service || 'default', storage: 'mock' };
    }),
    getGenericPassword: jest.fn(async (options = {}) => {
      // A missing entry gives false, not null, as the real library does.
      const entry = entries.get(options.service || 'default');
      return entry ? { ...entry, storage: 'mock' } : false;
    }),
    resetGenericPassword: jest.fn(async (options = {}) => entries.delete(options.service || 'default')),
  };
});
