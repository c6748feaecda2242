// An in-memory stand-in for expo-secure-store: jest-expo's own mock stores nothing.
const values = new Map<string, string>();

export const secureStoreModule = {
  getItemAsync: jest.fn(async (key: string) => (values.has(key) ? values.get(key)! : null)),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    values.delete(key);
  }),
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
};

/** What the store holds, for assertions, and a reset between tests. */
export const secureStoreValues = values;
