/*
 * The recorder is given its sender as a function, so the tests can capture or fail the sending
 * without a network. The kept list and the sent event must agree, with secrets already replaced in
 * both.
 */
import { createAnalytics } from '../recorder';

it('keeps each event with its parameters, secrets replaced, and sends it', async () => {
  const sent: unknown[] = [];
  const analytics = createAnalytics(async (event) => {
    sent.push(event);
  });
  // Only `token` is replaced; the address under `id` is expected to pass through unchanged.
  await analytics.logEvent('mobile_number_screen', { id: 'asha@example.in', token: 'tok-secret' });
  expect(analytics.recent()).toEqual([
    {
      name: 'mobile_number_screen',
      params: { id: 'asha@example.in', token: '[redacted]' },
      at: expect.any(Number),
    },
  ]);
  expect(sent).toEqual(analytics.recent());
  expect(JSON.stringify(sent)).not.toContain('tok-secret');
});

it('keeps the event when sending it fails, without failing the caller', async () => {
  const analytics = createAnalytics(async () => {
    throw new Error('offline');
  });
  // The sender's error must not reach the caller, and the event must still be in the list.
  await expect(analytics.logEvent('home_page', { id: 'x' })).resolves.toBeUndefined();
  expect(analytics.recent()).toHaveLength(1);
});
