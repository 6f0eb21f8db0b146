/*
 * Checks how the two list decoders turn a server answer into records, and above all what they
 * refuse. Each case builds a complete record, changes or removes one field, and passes the JSON
 * text to a decoder. A single bad element must raise `RecordReadError` for the whole list, which
 * the notifications controller catches and treats as an empty page.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_reader';
import { happeningsEventListFromJson, inboxEventListFromJson } from './inbox_item_model';

const happening = (changes: Record<string, unknown> = {}) => ({
  tenantId: 1,
  happeningId: 7,
  title: 'Buy 1 Free 1 Fridays',
  description: 'A free scoop',
  titleImageId: 'happening-1',
  content: '<p>Free</p>',
  active: true,
  startDate: '2024-06-07T10:00:00',
  endDate: '2024-06-28 22:00',
  sequence: 1,
  titleImageUrl: 'http://127.0.0.1:44388/standin/images/happening-1.png',
  ...changes,
});

const message = (changes: Record<string, unknown> = {}) => ({
  tenantId: 1,
  custNotifId: 57,
  notifId: 300,
  customerId: 1001,
  title: 'Welcome',
  description: 'Thanks for joining',
  content: '<p>Welcome!</p>',
  publishDate: '2024-01-05T15:07:00',
  status: 'UNREAD',
  readDateTime: '',
  ...changes,
});

/**
 * Removes the key altogether, as a missing key is a separate case from a null value.
 */
const without = (record: Record<string, unknown>, key: string) => {
  const copy = { ...record };
  delete copy[key];
  return copy;
};

describe('happeningsEventListFromJson', () => {
  it('reads the records in array order, with every field', () => {
    const list = happeningsEventListFromJson(
      JSON.stringify([happening(), happening({ happeningId: 8, sequence: 2 })]),
    );
    // The dates come in two spellings, one with a T and seconds, one with a blank and no seconds.
    // Both are read as local time; month 5 is June, since months count from 0.
    expect(list.map((h) => h.happeningId)).toEqual([7, 8]);
    expect(list[0]!.toJson()).toEqual({
      ...happening(),
      startDate: new Date(2024, 5, 7, 10, 0),
      endDate: new Date(2024, 5, 28, 22, 0),
    });
    // `toEqual` ignores the order of keys, so the order is compared separately as arrays.
    expect(Object.keys(list[0]!.toJson())).toEqual(Object.keys(happening()));
  });

  it('reads "[]" as no happenings', () => {
    expect(happeningsEventListFromJson('[]')).toEqual([]);
  });

  // `JSON.stringify` cannot write 1 as `1.0`, so the text is patched afterwards. The replacement
  // hits the first record alone, and the intact second one does not save the list. `JSON.parse`
  // would make both spellings a plain 1, so the reader has to look at the number as written.
  it.each(['1.0', '1e0'])('fails as a whole on a sequence written %s', (written) => {
    const body = JSON.stringify([happening(), happening()]).replace(
      '"sequence":1,',
      `"sequence":${written},`,
    );
    expect(() => happeningsEventListFromJson(body)).toThrow(RecordReadError);
  });

  it.each([
    ['a missing key', without(happening(), 'titleImageId')],
    ['a null text', happening({ content: null })],
    ['an id in quotes', happening({ happeningId: '7' })],
    ['active as 1', happening({ active: 1 })],
    ['a date that is no ISO date', happening({ startDate: '07/06/2024' })],
    ['a date with a time but no minutes', happening({ endDate: '2024-06-28T22' })],
  ])('fails as a whole on %s', (_, bad) => {
    expect(() => happeningsEventListFromJson(JSON.stringify([happening(), bad]))).toThrow(
      RecordReadError,
    );
  });
});

describe('inboxEventListFromJson', () => {
  // An unread message carries an empty text here, which is accepted; null is not, even between two
  // good messages.
  it('fails as a whole when one message has readDateTime null', () => {
    const body = JSON.stringify([message(), message({ readDateTime: null }), message()]);
    expect(() => inboxEventListFromJson(body)).toThrow(RecordReadError);
  });

  it.each([
    ['a missing status', [without(message(), 'status')]],
    ['a customer id with a fraction', [message({ customerId: 1001.5 })]],
    ['a body that is an object', message()],
    ['an element that is no object', [message(), 57]],
  ])('fails as a whole on %s', (_, body) => {
    expect(() => inboxEventListFromJson(JSON.stringify(body))).toThrow(RecordReadError);
  });

  it('fails on a body that is not JSON', () => {
    expect(() => inboxEventListFromJson('<html>502</html>')).toThrow(RecordReadError);
  });

  // The zone suffix is ignored and the clock digits are taken as local time. All three spellings
  // therefore show 3:07 PM whatever zone the tests run in.
  it.each(['2024-01-05T15:07:00Z', '2024-01-05T15:07:00', '2024-01-05T15:07:00+08:00'])(
    'shows the publish time of %s as the server wrote it',
    (publishDate) => {
      const [read] = inboxEventListFromJson(JSON.stringify([message({ publishDate })]));
      expect(format(read!.publishDate, 'h:mm a')).toBe('3:07 PM');
    },
  );
});
