/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:4310/"}
 */
import type * as WebCheckout from '../index';
import type { CheckoutOptions } from '../types';

import { TextDecoder, TextEncoder } from 'node:util';

// The mocked log has an error function and nothing else, so a call to another log method would
// throw.
jest.mock('../../log', () => ({ log: { error: jest.fn() } }));
// The browser half, by its file name: the preset would pick the phone half for '../index'.
const { createWebCheckout } = jest.requireActual<typeof WebCheckout>('../index.ts');
// The runtime's URL needs these, which jsdom leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const OPTIONS = {
  description: 'Pack',
  currency: 'INR',
  key: 'rzp_test_1',
  amount: 89900,
  order_id: 'order_A',
  name: 'SSC CHSL',
  prefill: {},
  theme: { color: '#732a08' },
} as CheckoutOptions;

const frames = () => document.querySelectorAll('iframe[title="Checkout"]');

// The tests share one document, so a frame left behind would be counted by the next one.
afterEach(() => document.body.replaceChildren());

describe('the browser checkout', () => {
  it.each([
    ['an empty address, which would frame the app itself', '', true],
    ['the app’s own origin', 'http://127.0.0.1:4310/checkout/', true],
    ['plain http to another host', 'http://pay.example/checkout/', true],
    ['loopback http in a release build', 'http://127.0.0.1:4110/checkout/', false],
  ])('frames nothing for %s and ends failed', async (_name, address, loopback) => {
    const outcome = await createWebCheckout(address, loopback).open(OPTIONS);
    expect(frames()).toHaveLength(0);
    expect(outcome).toMatchObject({ kind: 'failed' });
    // The kind test narrows the type so that error can be read; another kind would give false and
    // fail the comparison. The description is JSON text, shaped like the provider's own errors.
    expect(
      outcome.kind === 'failed' && JSON.parse(outcome.error.description).error.description,
    ).toBe('Payments are not available in this version of the app');
  });

  it('frames the provider’s page for the order, and closing it leaves the outcome unknown', async () => {
    // Not awaited: the promise settles when the checkout ends, and the frame has to be found and
    // closed first. The frame must be in the page as soon as open returns.
    const pending = createWebCheckout('http://127.0.0.1:4110/checkout/', true).open(OPTIONS);
    const frame = frames()[0] as HTMLIFrameElement;
    expect(new URL(frame.src).origin).toBe('http://127.0.0.1:4110');
    expect(new URL(frame.src).searchParams.get('order_id')).toBe('order_A');
    (document.querySelector('[aria-label="Close checkout"]') as HTMLButtonElement).click();
    await expect(pending).resolves.toEqual({ kind: 'unknown' });
    expect(frames()).toHaveLength(0);
  });
});
