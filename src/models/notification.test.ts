/*
 * Checks that a reply's notification list keeps its length and order, and that a reply without one
 * gives undefined rather than an empty list.
 */
import { notificationsOf } from './notification';

describe('notificationsOf', () => {
  it('keeps every element of `notification` in its order, texts as sent', () => {
    const body = {
      notification: [
        { message: 'Bakınız https://example.com', addedDate: '2024-06-10 08:42' },
        'x',
        { message: 42, addedDate: NaN },
      ],
    };
    // 'x' is read as an empty record, so both its members are absent.
    expect(notificationsOf(body)).toEqual([
      { message: 'Bakınız https://example.com', addedDate: '2024-06-10 08:42' },
      { message: undefined, addedDate: undefined },
      { message: '42', addedDate: undefined },
    ]);
  });

  it.each([
    ['a reply without the member', { result: 0 }],
    ['a member that is no list', { notification: 'yok' }],
    ['a text', 'Sistem bakımda'],
    ['a list', [{ message: 'x' }]],
  ])('is absent for %s', (_case, body) => {
    // The bare list fails too, because only a record is searched for the member.
    expect(notificationsOf(body)).toBeUndefined();
  });
});
