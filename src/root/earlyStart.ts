/**
 * The first of the app's modules to run (index.ts imports it before anything
 * else). In the browser every style sheet made from here on makes its styles
 * when they are first drawn (platform/styleSheets). For a learner signed in at the last run, the browser starts opening
 * the vault's key store now, while the rest of the app's code is still being
 * evaluated, instead of when the restore first asks for it: the restore
 * cannot finish before the key is read.
 */
import { signInHint } from '../platform/signInHint';
import { styleSheets } from '../platform/styleSheets';
import { vault } from '../platform/vault';

styleSheets.makeSheetsLazy();

if (signInHint.wasSignedIn()) vault.prepare?.();
