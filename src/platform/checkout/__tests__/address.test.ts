/*
 * Checks checkoutAddress under two policies: a release build, which takes https only, and a test
 * build, which also takes plain http to this machine. An accepted setting comes back as a URL, a
 * refused one as null.
 */
import { checkoutAddress } from '../address';

const APP = 'https://app.quillmont.example';
const release = { appOrigin: APP, allowLoopbackHttp: false };
/**
 * The app is itself on loopback here, so port 4310 is refused as its own origin while port 4110 is
 * allowed.
 */
const test = { appOrigin: 'http://127.0.0.1:4310', allowLoopbackHttp: true };

describe('the checkout page address', () => {
  it.each([
    ['the provider’s https page', 'https://checkout.pay.example/v1/', release],
    ['the stand-in on this machine in a test build', 'http://127.0.0.1:4110/checkout/', test],
    ['localhost in a development build', 'http://localhost:4100/checkout/', test],
  ])('opens %s', (_name, setting, policy) => {
    // Compares the text form, so accepted settings need a path: URL would add a slash to a bare
    // host.
    expect(checkoutAddress(setting, policy)?.toString()).toBe(setting);
  });

  it.each([
    ['an empty setting (it would load the app itself)', '', release],
    ['a relative address', '/checkout/', release],
    ['the app’s own origin', `${APP}/?order_id=1`, release],
    ['the app’s own origin over loopback', 'http://127.0.0.1:4310/checkout/', test],
    ['plain http in a release build', 'http://checkout.pay.example/', release],
    ['plain http to loopback in a release build', 'http://127.0.0.1:4110/checkout/', release],
    ['plain http to another host in a test build', 'http://checkout.pay.example/', test],
    ['a javascript: address', 'javascript:alert(1)', test],
    ['a data: address', 'data:text/html,<p>pay</p>', test],
    ['an address with credentials', 'https://user:pw@checkout.pay.example/', release],
    ['not a text', undefined, release],
  ])('refuses %s', (_name, setting, policy) => {
    expect(checkoutAddress(setting, policy)).toBeNull();
  });
});
