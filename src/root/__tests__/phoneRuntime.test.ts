/** The runtime with the phone's own vault (keystore key) keeps a sign-in across a restart. */
import { createMemoryStorage } from '../../platform/storage/memory';
import { ActionTypes } from '../../store';
import { createRuntime } from '../runtime';

const account = {
  token: 'tok-5c1e77',
  hash: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  email: 'asha@example.in',
  contact_no: '9876543210',
  isVerifyContact: '1',
};

it('writes the sign-in sealed and restores it at the next start', async () => {
  const storage = createMemoryStorage();
  // No vault is passed, unlike in the other runtime tests that use the memory vault, so the
  // default one does the sealing.
  const first = createRuntime(storage);
  await first.persistor.settled;
  first.store.dispatch({ type: ActionTypes.SET_AUTH_DATA, data: account });
  // Writes now, so the raw text can be read below without waiting for a delayed save.
  await first.persistor.flush();
  first.dispose();

  const stored = storage.items.get('root') as string;
  expect(stored).toContain('$sealed');
  expect(stored).not.toContain(account.token);
  expect(stored).not.toContain(account.hash);

  // A new runtime on the same storage stands for the restart: its store can only get the account
  // from what was written.
  const next = createRuntime(storage);
  await next.persistor.settled;
  expect(next.store.getState().LoginReducer.authData).toMatchObject(account);
  next.dispose();
});
