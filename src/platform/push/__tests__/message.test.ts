/*
 * Checks how pushMessageOf reduces an untyped push message to its text fields, and that a value
 * which is not a record gives null rather than an empty message.
 */
import { pushMessageOf } from '../message';

describe('a message of the push stream', () => {
  it.each([
    [
      'a whole message',
      {
        messageId: 'm1',
        notification: { title: 'New test', body: 'Weekly Quiz 13' },
        data: { notifee: '{"id":"n1"}' },
      },
      {
        messageId: 'm1',
        notification: { title: 'New test', body: 'Weekly Quiz 13' },
        data: { notifee: '{"id":"n1"}' },
      },
    ],
    ['no fields', {}, {}],
    [
      'fields of another kind',
      { messageId: 7, notification: { title: 3, body: 'B' }, data: { notifee: {}, page: 'home' } },
      { notification: { title: undefined, body: 'B' }, data: { page: 'home' } },
    ],
    ['parts that are no records', { notification: 'hi', data: ['x'] }, {}],
  ])('%s keeps only its text fields', (_, sent, expected) => {
    // toStrictEqual tells a key holding undefined from a missing one: a bad title stays as `title:
    // undefined`, while a bad messageId must leave no key.
    expect(pushMessageOf(sent)).toStrictEqual(expected);
  });

  it.each([null, 'text', 3, ['m1']])('%p is no message', (sent) => {
    expect(pushMessageOf(sent)).toBeNull();
  });
});
