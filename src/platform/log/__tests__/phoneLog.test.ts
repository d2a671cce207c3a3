/** Phone logging (index.native.ts): failures reach Crashlytics as non-fatal reports, without secrets. */
import * as crashlytics from '@react-native-firebase/crashlytics';

import { crash, log } from '../index';

/**
 * `jest.mocked` only changes the type; the imported function must already be a mock.
 */
const reported = jest.mocked(crashlytics.recordError);
const breadcrumbs = jest.mocked(crashlytics.log);

it('reports a failure with where it happened, keeping the original stack', () => {
  const error = new TypeError('payload is undefined');
  log.error('video list not loaded', error);
  // Takes the first recorded call, so no failure may be reported before this one. The skipped
  // first argument is the Crashlytics instance.
  const [, sent, name] = reported.mock.calls[0];
  expect(sent).toBeInstanceOf(Error);
  expect(sent.message).toBe('video list not loaded: payload is undefined');
  expect(sent.name).toBe('TypeError');
  // `reportedError` builds a new Error, whose own stack would point into the recorder.
  expect(sent.stack).toBe(error.stack);
  expect(name).toBe('video list not loaded');
  expect(crash.recent().at(-1)).toMatchObject({ context: 'video list not loaded' });
});

// A plain object is turned into JSON after `redact`, and that text becomes the report's message.
// The 403 shows that ordinary fields survive, the hash that nested ones are covered.
it('replaces secret fields of a failure record before it is reported', () => {
  log.error('verify answer refused', {
    status: 403,
    token: 'tok-1d2e3f',
    nested: { hash: 'h-99' },
  });
  const sent = JSON.stringify(reported.mock.calls.map(([, error]) => error.message));
  expect(sent).toContain('403');
  expect(sent).not.toContain('tok-1d2e3f');
  expect(sent).not.toContain('h-99');
});

it('leaves info lines as breadcrumbs: the line, never its details', () => {
  log.info('subscribed to topic quillmont', { token: 'fcm-secret' });
  expect(breadcrumbs).toHaveBeenCalledWith(expect.anything(), 'subscribed to topic quillmont');
  expect(JSON.stringify(breadcrumbs.mock.calls)).not.toContain('fcm-secret');
});

it('goes on when Crashlytics itself fails', () => {
  // Throws for the next call only. `record` stores its entry before it calls the service, so the
  // failure is still in `recent()`.
  reported.mockImplementationOnce(() => {
    throw new Error('native module missing');
  });
  expect(() => log.error('anything', new Error('x'))).not.toThrow();
  expect(crash.recent().at(-1)).toMatchObject({ context: 'anything', message: 'x' });
});
