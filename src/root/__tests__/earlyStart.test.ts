/** The first module of the entry opens the vault's key early for a returning learner only. */
it.each([
  [true, 1],
  [false, 0],
])('signed in at the last run: %s → the key is read ahead %i time(s)', (signedIn, reads) => {
  const prepare = jest.fn();
  jest.isolateModules(() => {
    jest.doMock('../../platform/signInHint', () => ({
      signInHint: { wasSignedIn: () => signedIn, note: () => {} },
    }));
    jest.doMock('../../platform/vault', () => ({ vault: { prepare } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module runs as it loads
    require('../earlyStart');
  });
  expect(prepare).toHaveBeenCalledTimes(reads);
});
