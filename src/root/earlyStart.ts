/**
 * The first of the app's modules to run (index.ts imports it before anything
 * else). For a learner signed in at the last run, the browser starts opening
 * the vault's key store now, while the rest of the app's code is still being
 * evaluated, instead of when the restore first asks for it: the restore
 * cannot finish before the key is read.
 */
import { signInHint } from '../platform/signInHint';
import { vault } from '../platform/vault';

if (signInHint.wasSignedIn()) vault.prepare?.();
