/*
 * Exercises records built from a field table: reading from server keys, building in the app,
 * copying, and writing back. Two sample classes serve most cases, `Item` nesting `Tag` both singly
 * and in a list, while cases about one field option declare a small class of their own. Reading is
 * stricter than building, and several cases check both sides of that difference.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, field, isRecordClass } from './defineRecord';
import { JsonTypeError, type JsonObject } from './JsonReader';

class Tag extends defineRecord({ id: field.int('id'), label: field.text('label') }) {}

/**
 * Covers the field kinds in one table. Its order matters: the expected JSON text below follows it.
 */
class Item extends defineRecord({
  id: field.int('id').required(),
  count: field.int('count').required(0),
  name: field.text('item_name'),
  weight: field.real('weight'),
  fresh: field.bool('is_fresh'),
  extra: field.any('extra'),
  codes: field.values('codes', 'int'),
  tag: field.recordIfPresent('tag', Tag),
  tags: field.list('tags', Tag),
  charge: field.fixed('charge', '15.00'),
}) {
  /**
   * Type only, with no code at run time: it tells the compiler that reading gives an `Item`,
   * including `title`.
   */
  declare static fromJson: (json: JsonObject) => Item;

  get title(): string {
    return `${this.name ?? ''} x${this.count}`;
  }
}

/**
 * The least an `Item` can be read from: both required keys, spread under each case's own values.
 */
const base = { id: 1, count: 0 };

function thrown(read: () => unknown): Error {
  try {
    read();
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try; inside, the catch would return this error as if the read had thrown
  // it.
  throw new Error('nothing was thrown');
}

describe('defineRecord', () => {
  it('reads by server key and writes every key in the table order, absent as null', () => {
    const item = Item.fromJson({
      is_fresh: false,
      item_name: 'Can',
      id: 3,
      count: 0,
      tags: [{ label: 'a' }],
    });
    expect(item).toBeInstanceOf(Item);
    expect(item.title).toBe('Can x0');
    // Compared as text to fix key order and nulls. The input order is shuffled and `tag` is
    // absent, so it is left out, while `charge` is written though it was never sent.
    expect(JSON.stringify(item)).toBe(
      '{"id":3,"count":0,"item_name":"Can","weight":null,"is_fresh":false,"extra":null,' +
        '"codes":null,"tags":[{"id":null,"label":"a"}],"charge":"15.00"}',
    );
  });

  it('keeps any value unchanged and accepts integers as reals', () => {
    const extra = { nested: [1, '1', null] };
    const item = Item.fromJson({ ...base, weight: 2, extra });
    expect(item.weight).toBe(2);
    expect(item.toJson().extra).toEqual(extra);
  });

  // Each object is laid over `base`, so only the key under test is wrong. A nested fault names its
  // own key, "id", without the path through `tag`; a list element adds its index, as in
  // "codes[1]".
  it.each<[string, JsonObject, string]>([
    ['a text holding a number', { item_name: 5 }, '"item_name" must be a text, found an integer'],
    ['an integer holding a real', { count: 1.5 }, '"count" must be an integer, found a real number'],
    ['an integer holding a text', { count: '1' }, '"count" must be an integer, found a string'],
    ['a truth value holding 1', { is_fresh: 1 }, '"is_fresh" must be a truth value'],
    ['a list element of the wrong kind', { codes: [1, '2'] }, '"codes[1]" must be an integer'],
    ['a list of values holding an object', { codes: {} }, '"codes" must be a list'],
    ['a nested record holding a list', { tag: [] }, '"tag" must be an object'],
    ['a nested field of the wrong kind', { tag: { id: '1' } }, '"id" must be an integer'],
    ['a record list element that is no object', { tags: ['x'] }, '"tags[0]" must be an object'],
  ])('refuses %s, naming the key', (_what, json, message) => {
    const error = thrown(() => Item.fromJson({ ...base, ...json }));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error.message).toContain(message);
  });

  // `count` is valid here, so only `id` can be the cause; missing and null give the same message.
  it.each<JsonObject>([{}, { id: null }])('refuses a required key missing or null (%j)', (json) => {
    expect(thrown(() => Item.fromJson({ count: 2, ...json })).message).toBe(
      '"id" must be an integer, found null',
    );
  });

  // The default in `required(0)` serves only the constructor; a null from the server still throws.
  it('refuses a defaulted key when read, but fills it when the app builds the record', () => {
    expect(() => Item.fromJson({ id: 1, count: null })).toThrow('"count" must be an integer');
    expect(new Item({ id: 1 }).count).toBe(0);
  });

  it('keeps the fixed value whatever the server or a caller sends', () => {
    expect(Item.fromJson({ ...base, charge: '40.00' }).charge).toBe('15.00');
    expect(new Item({ id: 1 }).copyWith({ count: 1 }).charge).toBe('15.00');
  });

  it('leaves out an absent record marked so, and writes an empty list back as []', () => {
    const written = Item.fromJson({ ...base, tags: [], tag: null }).toJson();
    // Tests for the key itself: a key holding undefined would pass `toEqual` unnoticed.
    expect('tag' in written).toBe(false);
    expect(written.tags).toEqual([]);
    expect(Item.fromJson({ ...base, tag: { id: 2 } }).toJson().tag).toEqual({ id: 2, label: null });
  });

  it('leaves out any kind of absent field marked so', () => {
    class Group extends defineRecord({
      tags: field.listIfPresent('tags', Tag),
      codes: field.values('codes', 'text').leftOutWhenAbsent(),
      name: field.text('name'),
    }) {}
    expect(new Group().toJson()).toEqual({ name: null });
    // Empty lists count as present, so both keys are written, in table order although the input
    // gives `codes` first.
    expect(Object.keys(Group.fromJson({ codes: [], tags: [] }).toJson())).toEqual(['tags', 'codes', 'name']);
  });

  // Unlike `id` in `Item`, `data` may be omitted when the app builds the record, and is then
  // written as null.
  it('refuseAbsent refuses the key when read but leaves the field optional', () => {
    class Answer extends defineRecord({ data: field.record('data', Tag).refuseAbsent() }) {}
    expect(() => Answer.fromJson({})).toThrow('"data" must be an object, found null');
    expect(new Answer().toJson()).toEqual({ data: null });
  });

  it('copyWith gives a new record of the same class, the original untouched', () => {
    const item = new Item({ id: 1, name: 'Can', count: 2 });
    // Naming a field with undefined clears it, whereas leaving it out, as with `id`, keeps the old
    // value.
    const copy = item.copyWith({ count: 5, name: undefined });
    expect(copy).toBeInstanceOf(Item);
    expect(copy).toMatchObject({ id: 1, count: 5, name: undefined });
    expect(item).toMatchObject({ count: 2, name: 'Can' });
  });

  it('builds the class it is read from, even when the reader is passed unbound', () => {
    // `map` calls the function without its class as `this`, so `fromJson` must not depend on being
    // called as a method.
    const items = [base, { ...base, count: 2 }].map(Item.fromJson);
    expect(items.map((item) => item.title)).toEqual([' x0', ' x2']);
    expect(items[0]).toBeInstanceOf(Item);
    expect(Tag.fromJson({})).toBeInstanceOf(Tag);
    // Guards against readers sharing one class: `Item` was read just before, and `Tag` must still
    // build its own.
    expect(Tag.fromJson({})).not.toBeInstanceOf(Item);
  });

  // The reader gets the whole object and the key, so it decides about absence itself: "Y" reads as
  // true, undefined stays absent, anything else is false.
  it('a custom field reads and writes with its own functions', () => {
    class Flag extends defineRecord({
      on: field.custom(
        'on',
        (json, key) => (json[key] === undefined ? undefined : json[key] === 'Y'),
        (on: boolean) => (on ? 'Y' : 'N'),
      ),
    }) {}
    expect(Flag.fromJson({ on: 'Y' }).on).toBe(true);
    expect(new Flag({ on: false }).toJson()).toEqual({ on: 'N' });
  });

  it('tells record classes from other values', () => {
    expect([Item, Tag].every(isRecordClass)).toBe(true);
    // Being a class is not enough: a plain class and an error class are both refused.
    expect([class {}, {}, undefined, JsonTypeError].some(isRecordClass)).toBe(false);
  });
});
