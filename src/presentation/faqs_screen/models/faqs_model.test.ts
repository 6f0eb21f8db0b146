/*
 * Checks how FAQ and category records are read from JSON text and how `FaqsModel` collects them.
 * The builders give one valid record each, and a test changes or removes a single key to get the
 * case it needs. Reading is strict and all or nothing: a wrong type in one element makes the whole
 * list fail with `RecordReadError`. The model tests then feed records from these same readers into
 * the model.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_reader';
import { faqsCategoryFromJson, faqsFromJson, FaqsModel } from './faqs_model';

/**
 * The changes are spread last, so they win over the defaults. The order of the keys matters too: a
 * test below expects `toJson` to give them in this order.
 */
const faq = (changes: Record<string, unknown> = {}) => ({
  faqId: 11,
  quesText: 'How do I earn points?',
  ansText: 'Show your member code.',
  categoryId: 2,
  active: true,
  sequence: 1,
  ...changes,
});

const category = (changes: Record<string, unknown> = {}) => ({
  categoryId: 2,
  name: 'Points',
  sequence: 2,
  ...changes,
});

/**
 * Deletes from a copy, leaving the given record whole. The key is really absent, which is a
 * different input from a key set to null.
 */
const without = (record: Record<string, unknown>, key: string) => {
  const copy = { ...record };
  delete copy[key];
  return copy;
};

describe('faqsFromJson', () => {
  it.each([
    ['absent', without(faq(), 'faqId')],
    ['null', faq({ faqId: null })],
  ])('reads a FAQ whose id is %s like any other', (_, element) => {
    const [read] = faqsFromJson(JSON.stringify([element]));
    expect(read!.faqId).toBeNull();
    // An absent id and a null id become the same: both read as null, and `toJson` writes the key
    // out as null even if it wasn't received.
    expect(read!.toJson()).toEqual({ ...faq(), faqId: null });
  });

  it('keeps the order and the keys of the answer', () => {
    // Sequence 3 is sent before 1 and must stay first, so reading doesn't sort by sequence.
    const list = faqsFromJson(JSON.stringify([faq({ sequence: 3 }), faq({ sequence: 1 })]));
    expect(list.map((f) => f.sequence)).toEqual([3, 1]);
    expect(Object.keys(list[0]!.toJson())).toEqual(Object.keys(faq()));
  });

  it.each([
    ['a sequence sent as text', faq({ sequence: '1' })],
    ['an id sent as text', faq({ faqId: '11' })],
    ['a missing answer', without(faq(), 'ansText')],
    ['a null category id', faq({ categoryId: null })],
    ['active sent as "true"', faq({ active: 'true' })],
    ['a sequence with a fraction', faq({ sequence: 1.5 })],
  ])('fails as a whole on %s', (_, bad) => {
    // The bad record follows a valid one, so the throw shows that no partial list is returned.
    // Text such as "1" isn't converted to a number, and 1.5 isn't rounded.
    expect(() => faqsFromJson(JSON.stringify([faq(), bad]))).toThrow(RecordReadError);
  });
});

describe('faqsCategoryFromJson', () => {
  it('reads the categories in received order', () => {
    const list = faqsCategoryFromJson(
      JSON.stringify([category(), category({ categoryId: 1, name: 'Membership', sequence: 1 })]),
    );
    expect(list.map((c) => c.toJson())).toEqual([
      category(),
      { categoryId: 1, name: 'Membership', sequence: 1 },
    ]);
  });

  // The last case is a valid category that isn't inside an array; a lone record isn't accepted as
  // a list of one.
  it.each([
    ['a sequence sent as text', [category({ sequence: '2' })]],
    ['a missing name', [without(category(), 'name')]],
    ['a body that is an object', category()],
  ])('fails as a whole on %s', (_, body) => {
    expect(() => faqsCategoryFromJson(JSON.stringify(body))).toThrow(RecordReadError);
  });
});

describe('FaqsModel', () => {
  it('appends observable copies, one change per element, without emptying first', () => {
    const model = new FaqsModel();
    const faqChanges = vi.fn();
    model.faqList.subscribe(faqChanges);
    const records = faqsFromJson(JSON.stringify([faq(), faq({ faqId: null, categoryId: 3 })]));

    // Two records and then one more give three notifications; a step that emptied the list first
    // would add to that count. The first record is added twice and stays twice, so category ids 2,
    // 3, 2 show that nothing is replaced or merged.
    model.addFaqsModels(records);
    model.addFaqsModels(records.slice(0, 1));
    model.addFaqsCategoryModels(faqsCategoryFromJson(JSON.stringify([category()])));

    expect(faqChanges).toHaveBeenCalledTimes(3);
    expect(model.faqList.value.map((f) => f.categoryId.value)).toEqual([2, 3, 2]);
    const first = model.faqList.at(0)!;
    expect([first.quesText.value, first.ansText.value]).toEqual([
      'How do I earn points?',
      'Show your member code.',
    ]);
    expect([first.categoryName.value, first.sequence.value, first.active.value]).toEqual([
      '',
      1,
      true,
    ]);
    const kept = model.categoryList.at(0)!;
    expect([kept.categoryId.value, kept.name.value]).toEqual([2, 'Points']);
  });
});
