// Tests have no native push library: every test gets this stand-in without asking.
// Plain functions, not jest.fn: `restoreMocks` would strip a mock's behaviour between tests.
export const getApp = () => ({ name: '[DEFAULT]' });
