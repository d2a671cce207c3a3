/*
 * Each test builds its own queue or registry, so nothing leaks between them or into the app's
 * shared ones. They pin down the order of alerts, when listeners are told, and which host may
 * draw.
 */
import { createAlertQueue, createHostRegistry } from '../queue';

it('shows alerts one at a time, in order, each closed by one of its buttons', () => {
  const queue = createAlertQueue();
  const pressed: string[] = [];
  queue.push('First');
  queue.push('Second', 'text', [
    { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
    { text: 'Go', onPress: () => pressed.push('go') },
  ]);
  // 'First' was pushed without buttons, so the queue gave it the single OK.
  const first = queue.current()!;
  expect(first).toMatchObject({ title: 'First', buttons: [{ text: 'OK' }] });

  queue.press(first.id, first.buttons[0]);
  const second = queue.current()!;
  expect(second).toMatchObject({ title: 'Second', message: 'text' });
  // A press meant for an alert already closed does nothing.
  queue.press(first.id, second.buttons[1]);
  expect(pressed).toEqual([]);

  queue.press(second.id, second.buttons[1]);
  expect(pressed).toEqual(['go']);
  expect(queue.current()).toBeNull();
});

it('tells its listeners when the shown alert changes', () => {
  const queue = createAlertQueue();
  const seen: (string | undefined)[] = [];
  queue.subscribe(() => seen.push(queue.current()?.title));
  queue.push('A');
  // 'B' waits behind 'A', so this push notifies nobody; the listener hears of it only when the
  // press below closes 'A'. That makes two entries, not three.
  queue.push('B');
  queue.press(queue.current()!.id, { text: 'OK' });
  expect(seen).toEqual(['A', 'B']);
});

it('lets only the oldest mounted host draw', () => {
  const hosts = createHostRegistry();
  // Taking an id does not register a host: `any()` stays false until `mount`.
  const [a, b] = [hosts.newId(), hosts.newId()];
  expect(hosts.any()).toBe(false);
  hosts.mount(a);
  hosts.mount(b);
  expect([hosts.isDrawing(a), hosts.isDrawing(b)]).toEqual([true, false]);
  hosts.unmount(a);
  expect(hosts.isDrawing(b)).toBe(true);
});
