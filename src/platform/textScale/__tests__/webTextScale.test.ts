/**
 * @jest-environment jsdom
 */
import type * as WebTextScale from '../index';

// The browser half, by its file name: the preset would pick the phone half for '../index'.
const { createWebTextScale, TEXT_SCALE_PROPERTY } =
  jest.requireActual<typeof WebTextScale>('../index.ts');

/** What the browser says the default font size is; jsdom lays nothing out, so the test sets it. */
let defaultSize = '16px';
let resized: (() => void) | undefined;

class FakeResizeObserver {
  constructor(callback: () => void) {
    resized = callback;
  }
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  defaultSize = '16px';
  resized = undefined;
  document.documentElement.removeAttribute('style');
  const computed = window.getComputedStyle.bind(window);
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = computed(element);
    // Only an element sized by the browser's own setting reads that setting.
    const fontSize = (element as HTMLElement).style.fontSize === 'medium' ? defaultSize : '';
    return { ...style, fontSize } as CSSStyleDeclaration;
  });
  Object.assign(window, { ResizeObserver: FakeResizeObserver });
});
afterEach(() => jest.restoreAllMocks());

const pageScale = () => document.documentElement.style.getPropertyValue(TEXT_SCALE_PROPERTY);

describe('the browser text scale', () => {
  it.each([
    ['the normal default size', '16px', 1, ''],
    ['a larger default size', '20px', 1.25, '1.25'],
    ['twice the default size', '32px', 2, '2'],
    ['more than twice', '40px', 2, '2'],
    ['a smaller default size', '12px', 1, ''],
  ])('reads %s at the start and sets the page’s factor', (_name, size, scale, property) => {
    defaultSize = size;
    const service = createWebTextScale(document);
    expect(service.current()).toBe(scale);
    expect(pageScale()).toBe(property);
  });

  it('reads the setting, not a size the page gave its root', () => {
    document.documentElement.style.fontSize = '10px';
    defaultSize = '24px';
    expect(createWebTextScale(document).current()).toBe(1.5);
  });

  it('follows a change of the setting and tells each watcher once per change', () => {
    const service = createWebTextScale(document);
    const heard: number[] = [];
    const stop = service.watch((scale) => heard.push(scale));

    defaultSize = '32px';
    resized?.();
    resized?.(); // the same size again is no change
    expect(service.current()).toBe(2);
    expect(pageScale()).toBe('2');

    defaultSize = '16px';
    resized?.();
    expect(pageScale()).toBe('1');
    stop();
    defaultSize = '24px';
    resized?.();
    expect(heard).toEqual([2, 1]);
    expect(service.current()).toBe(1.5);
  });

  it('keeps the start size where the browser cannot watch it', () => {
    Object.assign(window, { ResizeObserver: undefined });
    defaultSize = '20px';
    const service = createWebTextScale(document);
    expect(service.current()).toBe(1.25);
    expect(resized).toBeUndefined();
  });
});
