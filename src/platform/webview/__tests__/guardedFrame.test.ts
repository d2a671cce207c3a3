/**
 * @jest-environment jsdom
 *
 * The browser view's frame and the frame made ahead, on jsdom's DOM: the page
 * the frame loads is played by a stand-in inner frame whose address the test
 * chooses (undefined: another origin, which the app cannot read).
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { BLANK, MAX_RELOADS } from '../frame';
import { createGuardedFrame, type GuardedFrame } from '../guardedFrame';
import { createReadyFrames, KEPT_FOR_MS, READY_FOR_MS } from '../readyFrames';

// The URL the test setup provides is built on these, which jsdom's globals lack.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const page = 'https://site.com/study/contact-us/';
const other = 'https://site.com/study/terms-of-use/';

let box: HTMLElement;
// Emptying the body drops the frames and hidden holders an earlier test left behind. Without this,
// the counts taken over the whole document would include them.
beforeEach(() => {
  document.body.innerHTML = '';
  box = document.createElement('div');
  document.body.appendChild(box);
});

/** The frame's guard document is up (jsdom loads it on insertion). */
const settled = (frame: GuardedFrame) =>
  new Promise((resolve) => frame.element.addEventListener('load', resolve, { once: true }));

/**
 * `at` sits on the element itself, so a test can change the reported address between two loads
 * without building a new frame.
 */
type StandIn = HTMLIFrameElement & { at?: string };

/** Makes the page's frame report `at` as its address (undefined: unreadable). */
function standIn(inner: HTMLIFrameElement) {
  const page = inner as StandIn;
  // A property defined this way cannot be defined again: a second call on the same element throws
  // a TypeError. `load` therefore looks for an own `contentWindow` before it calls this.
  Object.defineProperty(page, 'contentWindow', {
    get: () => ({
      close: () => undefined,
      // The address is worked out at the moment of reading, so it follows later changes of `at`.
      // The throw stands for the browser's refusal across origins, which `frameLocation` turns
      // into undefined.
      get location() {
        if (page.at === undefined) throw new Error('SecurityError');
        return { href: page.at };
      },
    }),
  });
  return page;
}

/** The page inside the guard reports a load while showing `location`. */
function load(frame: GuardedFrame, location: string | undefined) {
  const guard = frame.element;
  const doc = guard.contentDocument!;
  // jsdom does not parse `srcdoc`, so a guard made with the page in its markup has no inner frame
  // here and the first call must add one. A kept or spare guard already has one, put there through
  // the DOM.
  let inner = doc.querySelector('iframe') as StandIn | null;
  if (!inner) {
    inner = standIn(doc.createElement('iframe'));
    doc.body.appendChild(inner);
    // The address is set before the guard's load event goes out, because whoever handles that
    // event may read it at once.
    inner.at = location;
    // The guard's first load brings the page's first load with it.
    guard.dispatchEvent(new Event('load'));
    return;
  }
  if (!Object.getOwnPropertyDescriptor(inner, 'contentWindow')) standIn(inner);
  inner.at = location;
  // From the second load on, the event comes from the inner frame, as when the page navigates
  // while the guard around it stays as it is.
  inner.dispatchEvent(new Event('load'));
}

/**
 * Waits until the guard's document is up, because `load` reaches into that document. The listener
 * is in place before `attach`, since the insertion is what starts the load.
 */
async function shown(url = page, allowedUrl = page) {
  const frame = createGuardedFrame({ url, allowedUrl, allowFullScreen: true });
  const up = settled(frame);
  frame.attach(box);
  await up;
  return frame;
}

/**
 * Both attributes count: the blank address shows that no page is loaded, and an empty sandbox
 * grants no permission, whereas a page's frame has `allow-scripts`.
 */
const isBlank = (frame: GuardedFrame) =>
  frame.element.getAttribute('src') === BLANK && frame.element.getAttribute('sandbox') === '';

describe('the guarded frame', () => {
  it('shows the allowed page in a sandboxed frame inside a guard document', async () => {
    const frame = await shown();
    const doc = frame.element.getAttribute('srcdoc') ?? '';
    // The address has no character that needs escaping and no query, so it appears unchanged both
    // in the `src` and in the policy's `frame-src`.
    expect(doc).toContain(`<iframe src="${page}"`);
    expect(doc).toContain(`frame-src ${page}`);
    // `allow-same-origin` is expected because site.com is another origin than the test document's.
    // For a page of the app's own origin, `sandboxFor` would leave it out.
    expect(doc).toContain('sandbox="allow-scripts allow-same-origin"');
    expect(doc).not.toContain('allow-top-navigation');
    expect(doc).not.toMatch(/<script/i);
    expect(frame.element.getAttribute('allow')).toContain('fullscreen');
    expect(frame.element.parentNode).toBe(box);
  });

  // The frame is still created and attached, but blank. No `srcdoc` means that the refused address
  // did not get as far as a guard document.
  it('shows nothing when the address is not the allowed one', () => {
    const frame = createGuardedFrame({ url: 'https://evil.com/', allowedUrl: page });
    frame.attach(box);
    expect(isBlank(frame)).toBe(true);
    expect(frame.element.getAttribute('srcdoc')).toBeNull();
  });

  it('brings a frame that navigated away back on a new frame, in the same place', async () => {
    const frame = await shown();
    // The first load is the view's own and unreadable, so it is accepted. The second is not its
    // own and shows another host. With no recent reloads, 0 is below `MAX_RELOADS` and the
    // decision is to reload.
    load(frame, undefined);
    const first = frame.element;
    load(frame, 'https://evil.com/');
    expect(frame.element).not.toBe(first);
    expect(first.isConnected).toBe(false);
    expect(frame.element.parentNode).toBe(box);
    expect(frame.element.getAttribute('srcdoc')).toContain(`src="${page}"`);
  });

  // The readable address equals the allowed one, which `decideAfterLoad` accepts before it asks
  // who started the load. The second load therefore neither counts as leaving nor uses up a
  // reload.
  it('accepts the page reloading itself', async () => {
    const frame = await shown();
    load(frame, page);
    const first = frame.element;
    load(frame, page);
    expect(frame.element).toBe(first);
  });

  // With `MAX_RELOADS` at 3, the page leaves with 0, 1 and 2 recent reloads behind it and is
  // brought back each time. The fourth time the count is 3, which is no longer below the limit, so
  // the frame goes blank.
  it('gives up on a page that keeps leaving', async () => {
    const frame = await shown();
    for (let i = 0; i < MAX_RELOADS; i++) {
      load(frame, undefined); // our load
      load(frame, undefined); // the page leaves
      expect(frame.element.getAttribute('srcdoc')).toContain(`src="${page}"`);
      // A reload puts a new guard in place, and its document must be up before the next round adds
      // a page to it.
      await settled(frame);
    }
    load(frame, undefined);
    load(frame, undefined);
    expect(isBlank(frame)).toBe(true);
    // One frame in the box shows that the guards replaced along the way were taken out and not
    // just covered.
    expect(box.querySelectorAll('iframe')).toHaveLength(1);
  });

  // The two cases reach the blank frame by different ways. In the first, the view's own load ends
  // at a readable address that is not allowed, and loading again would redirect again. In the
  // second, the load was accepted and the guard document then reports a policy violation, with no
  // further load event.
  it.each([
    [
      'its own load is redirected elsewhere',
      (f: GuardedFrame) => load(f, 'https://site.com/login'),
    ],
    [
      'the guard refused a load',
      (f: GuardedFrame) => {
        load(f, undefined);
        f.element.contentDocument!.dispatchEvent(new Event('securitypolicyviolation'));
      },
    ],
  ])('blanks the page when %s', async (_, happen) => {
    const frame = await shown();
    happen(frame);
    expect(isBlank(frame)).toBe(true);
    expect(frame.element.parentNode).toBe(box);
  });

  it('takes the page out when disposed, and a later load of the old page changes nothing', async () => {
    const frame = await shown();
    load(frame, undefined);
    // The inner frame is held before `dispose`, so that its load can still be reported once the
    // guard has left the box. A listener that still acted on it would put a frame back.
    const inner = frame.element.contentDocument!.querySelector('iframe')!;
    frame.dispose();
    expect(box.querySelectorAll('iframe')).toHaveLength(0);
    inner.dispatchEvent(new Event('load'));
    expect(box.querySelectorAll('iframe')).toHaveLength(0);
  });
});

describe('the frame made ahead', () => {
  // jsdom cannot move a frame without loading it again; the browsers the app targets can.
  const proto = Element.prototype as unknown as { moveBefore?: unknown };
  // `prepare` makes a frame only where `moveBefore` exists, so these tests supply it. The
  // substitute moves the node with `insertBefore`, which gives the right position but makes jsdom
  // load the frame again.
  beforeEach(() => {
    proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
      this.insertBefore(node, child);
    };
  });
  // Removing the property restores jsdom's own state. Real timers come back too, so that a test
  // with a fake clock does not hand it on to the next one.
  afterEach(() => {
    delete proto.moveBefore;
    jest.useRealTimers();
  });

  // The query runs at each call and its result does not follow later changes. It sees the guards
  // in the test's document but not the pages inside them, which belong to the guards' own
  // documents.
  const frames = () => document.querySelectorAll('iframe');

  it('is hidden from sight and from assistive technology until its view takes it', () => {
    const ready = createReadyFrames();
    ready.prepare({ url: page, allowedUrl: page });
    const [waiting] = frames();
    const holder = waiting.parentElement!;
    expect(holder.getAttribute('aria-hidden')).toBe('true');
    expect(holder.hasAttribute('inert')).toBe(true);
    expect(holder.getAttribute('style')).toContain('visibility:hidden');

    const taken = ready.take({ url: page, allowedUrl: page });
    // The same element is handed over, and the count of one after `attach` shows that it was moved
    // into the box and not rebuilt there.
    expect(taken.element).toBe(waiting);
    taken.attach(box);
    expect(waiting.parentNode).toBe(box);
    expect(frames()).toHaveLength(1);
  });

  // The second case differs from the prepared request in `allowFullScreen` alone. That flag
  // decides the permissions written into the frame, so an equal address is not enough for a match.
  it.each([
    ['another page', { url: other, allowedUrl: other }],
    ['the same page with full screen', { url: page, allowedUrl: page, allowFullScreen: true }],
  ])('is never handed to a view of %s, and ends', (_, request) => {
    const ready = createReadyFrames();
    ready.prepare({ url: page, allowedUrl: page });
    const [waiting] = frames();
    const taken = ready.take(request);
    expect(taken.element).not.toBe(waiting);
    expect(waiting.isConnected).toBe(false);
    taken.attach(box);
    expect(taken.element.getAttribute('srcdoc')).toContain(`src="${request.url}"`);
  });

  // Identity is checked for the repeated request, because a count of one would also hold if the
  // frame had been thrown away and made again, losing the loading done so far.
  it('waits one at a time: a newer press ends the older frame, the same press keeps it', () => {
    const ready = createReadyFrames();
    ready.prepare({ url: page, allowedUrl: page });
    const [first] = frames();
    ready.prepare({ url: page, allowedUrl: page });
    expect(frames()[0]).toBe(first);
    ready.prepare({ url: other, allowedUrl: other });
    expect(first.isConnected).toBe(false);
    expect(frames()).toHaveLength(1);
    expect(frames()[0].getAttribute('srcdoc')).toContain(`src="${other}"`);
  });

  it('ends when no view takes it in time, so it never plays unseen', () => {
    // The fake clock must be in place before `prepare` starts its timer, or advancing it would not
    // reach that timer.
    jest.useFakeTimers();
    const ready = createReadyFrames();
    ready.prepare({ url: page, allowedUrl: page });
    // One millisecond short of the limit the frame is still there, and the next one ends it, which
    // pins the limit exactly.
    jest.advanceTimersByTime(READY_FOR_MS - 1);
    expect(frames()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(frames()).toHaveLength(0);
    // The view then makes its own.
    ready.take({ url: page, allowedUrl: page }).attach(box);
    expect(frames()).toHaveLength(1);
  });

  it('taken in time is not ended by the timer', () => {
    jest.useFakeTimers();
    const ready = createReadyFrames();
    ready.prepare({ url: page, allowedUrl: page });
    ready.take({ url: page, allowedUrl: page }).attach(box);
    // Twice the waiting time is well past the moment at which the timer of `prepare` would have
    // fired, so the surviving frame shows that `take` called it off.
    jest.advanceTimersByTime(READY_FOR_MS * 2);
    expect(box.querySelectorAll('iframe')).toHaveLength(1);
  });

  describe('a page left', () => {
    const request = { url: page, allowedUrl: page, allowFullScreen: true };

    // Goes through a whole visit: take, attach, wait for the guard, report the page's own load,
    // release. A caller can pass in its own `ready` to leave a second page with the same store.
    async function left(ready = createReadyFrames()) {
      const frame = ready.take(request);
      const up = settled(frame);
      frame.attach(box);
      await up;
      load(frame, undefined);
      ready.release(frame);
      return { ready, frame, guard: frame.element };
    }

    it('ends its page at once and keeps only its guard, hidden', async () => {
      const { guard } = await left();
      // The page and its guard are checked apart: the inner frame is gone, so nothing keeps
      // playing, while the guard stays connected under a hidden holder outside the box.
      expect(guard.contentDocument!.querySelectorAll('iframe')).toHaveLength(0);
      expect(box.querySelectorAll('iframe')).toHaveLength(0);
      expect(guard.isConnected).toBe(true);
      expect(guard.parentElement!.getAttribute('aria-hidden')).toBe('true');
    });

    it('shows the same page again in its kept guard, watched as a new load', async () => {
      const { ready, guard } = await left();
      ready.prepare(request);
      const again = ready.take(request);
      expect(again.element).toBe(guard);
      // The page is put into the kept guard through the DOM, so its attributes are read from the
      // element. The guard's `srcdoc` would still describe the first visit.
      const inner = guard.contentDocument!.querySelector('iframe')!;
      expect(inner.getAttribute('src')).toBe(page);
      expect(inner.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
      again.attach(box);
      // Its own load is accepted; leaving afterwards brings it back on a new frame.
      load(again, undefined);
      expect(again.element).toBe(guard);
      load(again, 'https://evil.com/');
      expect(again.element).not.toBe(guard);
      expect(again.element.parentNode).toBe(box);
    });

    // The cases cover both ways in, `prepare` and `take`, and end with a request that differs in
    // full screen alone. `void` drops the frame that `take` returns, so that the callbacks give
    // back nothing.
    it.each([
      [
        'another page is made ahead',
        (r: ReturnType<typeof createReadyFrames>) => r.prepare({ url: other, allowedUrl: other }),
      ],
      [
        'another page is shown',
        (r: ReturnType<typeof createReadyFrames>) => void r.take({ url: other, allowedUrl: other }),
      ],
      [
        'the same page without full screen is shown',
        (r: ReturnType<typeof createReadyFrames>) => void r.take({ url: page, allowedUrl: page }),
      ],
    ])('is let go when %s', async (_, next) => {
      const { ready, guard } = await left();
      next(ready);
      expect(guard.isConnected).toBe(false);
    });

    it('is let go after a while', async () => {
      const { ready, guard } = await left();
      // The first visit ran on the real clock, so `clear` ends its guard and a second visit starts
      // a timer on the fake one. After `KEPT_FOR_MS` neither guard may be connected.
      jest.useFakeTimers();
      ready.clear();
      const again = await left(ready);
      jest.advanceTimersByTime(KEPT_FOR_MS);
      expect(again.guard.isConnected).toBe(false);
      expect(guard.isConnected).toBe(false);
    });

    it('is not kept once its page was refused', async () => {
      const ready = createReadyFrames();
      const frame = ready.take(request);
      const up = settled(frame);
      frame.attach(box);
      await up;
      // The view's own load ends at a readable address other than the allowed one, which blanks
      // the frame. Releasing it must leave nothing to reuse, so the next `take` writes a new guard
      // document.
      load(frame, 'https://site.com/login');
      ready.release(frame);
      expect(document.querySelectorAll('iframe')).toHaveLength(0);
      expect(ready.take(request).element.getAttribute('srcdoc')).toContain(`src="${page}"`);
    });
  });

  describe('a spare guard', () => {
    // The address ends in "/", which makes the policy built from it permit the pages below it. The
    // spare can thus be made before it is known which of them will be opened.
    const host = { hostUrl: 'https://site.com/study/', allowFullScreen: true };
    const request = { url: page, allowedUrl: page, allowFullScreen: true };
    // jsdom does not parse `srcdoc`: the spare's own policy is read from it,
    // what the app adds to the document from the document.
    const added = (guard: HTMLIFrameElement) =>
      [
        ...guard.contentDocument!.querySelectorAll('meta[http-equiv="Content-Security-Policy"]'),
      ].map((m) => m.getAttribute('content'));

    async function spareUp(ready = createReadyFrames(), made = host) {
      ready.prepareSpare(made);
      const [spare] = frames();
      // A spare can be taken only once its document is up, so the tests that expect a decision on
      // the request itself must wait for this event first.
      await new Promise((resolve) => spare.addEventListener('load', resolve, { once: true }));
      return { ready, spare };
    }

    it('holds no page, hidden, and a page of its host takes it with its own policy added', async () => {
      const { ready, spare } = await spareUp();
      expect(spare.parentElement!.getAttribute('aria-hidden')).toBe('true');
      // The closing quote and bracket belong to the expected text: they show that the host is the
      // last source in the policy and that nothing is listed after it.
      expect(spare.getAttribute('srcdoc')).toContain('frame-src https://site.com/study/">');
      expect(spare.getAttribute('srcdoc')).not.toContain('<iframe');

      ready.prepare(request);
      const taken = ready.take(request);
      expect(taken.element).toBe(spare);
      // Both policies hold: the host's, and the one page's.
      expect(spare.getAttribute('srcdoc')).toContain('frame-src https://site.com/study/">');
      // A browser applies several policies together, so the added one narrows the host's
      // permission to the one page. Exactly one entry also shows that `prepare` followed by `take`
      // did not add it twice.
      expect(added(spare)).toEqual([
        "default-src 'none'; style-src 'unsafe-inline'; frame-src https://site.com/study/contact-us/",
      ]);
      const inner = spare.contentDocument!.querySelector('iframe')!;
      expect(inner.getAttribute('src')).toBe(page);
      expect(inner.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
      expect(frames()).toHaveLength(1);
      // Watched as the guard it now is (jsdom would load a moved frame again, so
      // it stays where it is): its own load is accepted, leaving brings it back.
      load(taken, undefined);
      expect(taken.element).toBe(spare);
      load(taken, 'https://evil.com/');
      expect(taken.element).not.toBe(spare);
      expect(taken.element.getAttribute('srcdoc')).toContain(`src="${page}"`);
    });

    it.each([
      [
        'a page of another host',
        {
          url: 'https://other.com/study/x',
          allowedUrl: 'https://other.com/study/x',
          allowFullScreen: true,
        },
      ],
      [
        'a page beside the host',
        {
          url: 'https://site.com/studyroom',
          allowedUrl: 'https://site.com/studyroom',
          allowFullScreen: true,
        },
      ],
      ['the page without full screen', { url: page, allowedUrl: page }],
      [
        'an address that is not the allowed one',
        { url: 'https://site.com/study/x', allowedUrl: page, allowFullScreen: true },
      ],
    ])('is not taken by %s, and goes when that frame is made', async (_, other) => {
      const { ready, spare } = await spareUp();
      const taken = ready.take(other);
      expect(taken.element).not.toBe(spare);
      expect(spare.isConnected).toBe(false);
      // An empty list shows that the request was turned down before its policy was written into
      // the spare.
      expect(added(spare)).toEqual([]);
    });

    // The load event is deliberately not awaited. The view then gets a frame of its own at once,
    // and the spare is ended so that two guards do not load side by side.
    it('is not taken before its document is up', () => {
      const ready = createReadyFrames();
      ready.prepareSpare(host);
      const [spare] = frames();
      const taken = ready.take(request);
      expect(taken.element).not.toBe(spare);
      expect(spare.isConnected).toBe(false);
    });

    it('is made only while no other frame is there, once, and goes after a while', async () => {
      const ready = createReadyFrames();
      const shown = ready.take(request);
      shown.attach(box);
      ready.prepareSpare(host);
      expect(frames()).toHaveLength(1);
      ready.release(shown);
      // `clear` drops whatever `release` may have kept, since a kept guard would count as a frame
      // already there and no spare would be made.
      ready.clear();

      jest.useFakeTimers();
      ready.prepareSpare(host);
      ready.prepareSpare(host);
      expect(frames()).toHaveLength(1);
      jest.advanceTimersByTime(KEPT_FOR_MS);
      expect(frames()).toHaveLength(0);
    });

    // The first host is not an http(s) address, so no policy can be built from it. The second
    // lacks the closing slash, without which a policy's source stands for that one address and not
    // for the pages under it.
    it.each(['ftp://site.com/study/', 'https://site.com/study'])(
      'is not made for the host %s',
      (hostUrl) => {
        createReadyFrames().prepareSpare({ hostUrl });
        expect(frames()).toHaveLength(0);
      },
    );
  });

  // Without `moveBefore` both early paths are off: `prepare` makes nothing and `release` keeps
  // nothing. A view still gets its frame from `take`, made on the spot.
  it('is not made where the browser would load a moved frame again', () => {
    delete proto.moveBefore;
    const ready = createReadyFrames();
    ready.prepare({ url: page, allowedUrl: page });
    expect(frames()).toHaveLength(0);
    const frame = ready.take({ url: page, allowedUrl: page });
    frame.attach(box);
    expect(frames()).toHaveLength(1);
    ready.release(frame);
    expect(frames()).toHaveLength(0);
  });
});
