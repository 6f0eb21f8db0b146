/*
 * Checks that push messages survive the trip through their map form, and how malformed input is
 * read.
 */
import { describe, expect, it } from 'vitest';
import { pushMessage, pushMessageFromMap, pushMessageToMap } from './push';

describe('the map form of a push message', () => {
  it('turns a message into its map form and back', () => {
    // `pushMessage` leaves `sentTime` null, so a number is set here to cover that field as well.
    const message = { ...pushMessage({ title: 'Hi', body: null }, { a: '1' }, 'm-1'), sentTime: 5 };
    expect(pushMessageFromMap(JSON.parse(JSON.stringify(pushMessageToMap(message))))).toEqual(
      message,
    );
  });

  it('reads what the push service sends, keeping only text data', () => {
    expect(
      pushMessageFromMap({ notification: { title: 'T', body: 7 }, data: { a: 'x', b: 2 } }),
    ).toEqual({
      messageId: null,
      from: null,
      sentTime: null,
      data: { a: 'x' },
      notification: { title: 'T', body: null },
    });
    expect(pushMessageFromMap({})).toMatchObject({ data: {}, notification: null });
  });

  // A container of the wrong type refuses the whole message, whereas a wrong value inside one is
  // only nulled or dropped.
  it.each([null, 'text', [1], { data: 'x' }, { notification: 'x' }, { data: [1] }])(
    'refuses %j',
    (value) => {
      expect(pushMessageFromMap(value)).toBeNull();
    },
  );
});
