/*
 * Runs the reader's getters over one shared record, `r`, that holds a member of each JSON kind. A
 * wrong type therefore needs no data of its own: the getter is pointed at a key of another kind,
 * as `int` at the text `s`.
 */
import { JsonReader, JsonTypeError } from './JsonReader';

describe('JsonReader', () => {
  const r = new JsonReader(
    { s: 'a', i: 3, d: 1.5, b: true, n: null, o: { x: 1 }, l: [1, 2], ls: ['a'], lo: [{ x: 1 }] },
    'Rec',
  );

  it('tells absent from null and applies a fallback to both', () => {
    expect(r.text('missing')).toBeUndefined();
    expect(r.text('n')).toBeNull();
    expect(r.text('missing', '-')).toBe('-');
    expect(r.text('n', '-')).toBe('-');
    expect(r.isNull('n')).toBe(true);
    // `isNull` wants the key itself present with null, whereas `has` is false for null and absent
    // alike.
    expect(r.isNull('missing')).toBe(false);
    expect(r.has('n')).toBe(false);
    expect(r.has('s')).toBe(true);
  });

  it.each([
    ['text', 'i', 'a text'],
    ['int', 'd', 'an integer'],
    ['int', 's', 'an integer'],
    ['double', 's', 'a number'],
    ['bool', 'i', 'a boolean'],
    ['object', 'l', 'a JSON object'],
    ['list', 'o', 'a list'],
  ] as const)('%s("%s") throws naming the record and key', (getter, key, expected) => {
    // Taking the getter out by name loses its `this`, which it needs to reach `read`, so `call`
    // hands the reader back.
    expect(() => (r[getter] as (k: string) => unknown).call(r, key)).toThrow(
      `Rec: "${key}" is not ${expected}`,
    );
  });

  it('reads every kind of value', () => {
    expect([r.text('s'), r.int('i'), r.double('i'), r.double('d'), r.bool('b')]).toEqual([
      'a',
      3,
      3,
      1.5,
      true,
    ]);
    expect(r.object('o')?.int('x')).toBe(1);
    expect(r.ints('l')).toEqual([1, 2]);
    expect(r.texts('ls')).toEqual(['a']);
    expect(r.records('lo', (j) => j.x)).toEqual([1]);
    expect([r.value('l'), r.value('n'), r.value('missing')]).toEqual([[1, 2], null, undefined]);
  });

  it('rejects a bad list element with its index, and a non-record', () => {
    // `l` is [1, 2], so its first element already fails, at index 0.
    expect(() => r.texts('l')).toThrow('Rec: "l[0]" is not a text');
    expect(() => r.records('l', (j) => j)).toThrow(JsonTypeError);
    expect(() => new JsonReader([1], 'Rec')).toThrow('Rec: "(record)" is not a JSON object');
    expect(() => new JsonReader(null, 'Rec')).toThrow(JsonTypeError);
  });

  it('reads only own keys', () => {
    expect(new JsonReader({}, 'Rec').text('constructor')).toBeUndefined();
    // `JSON.parse` makes "__proto__" an own key, which an object literal would take as the
    // prototype instead.
    expect(new JsonReader(JSON.parse('{"__proto__": "x"}'), 'Rec').text('__proto__')).toBe('x');
  });
});
