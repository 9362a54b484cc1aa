/*
 * Scans small JSON texts for the keys of the object at a path. Once parsed, the first case's keys
 * would be listed as 1, 2, 10, so the expected 2, 1, 10 can only come from the text.
 */
import { keysInTextOrder } from './keysInTextOrder';

describe('keysInTextOrder', () => {
  it.each<[string, string, string[], string[] | undefined]>([
    [
      'numbered keys out of order',
      '{"data":{"detail":{"2":{},"1":{},"10":[]}}}',
      ['data', 'detail'],
      ['2', '1', '10'],
    ],
    [
      'keys inside strings, escapes and nested objects left alone',
      '{"data":{"x":"}\\"{","detail":{"b":{"a":{"z":1}},"c\\"d":"{\\"e\\":1}","a":[{"q":2}]}}}',
      ['data', 'detail'],
      ['b', 'c"d', 'a'],
    ],
    [
      'white space and a repeated key',
      '{ "data" : { "detail" : { "3" : 1 , "1" : 2 , "3" : 4 } } }',
      ['data', 'detail'],
      ['3', '1'],
    ],
    [
      'an object of the same name deeper down',
      '{"data":{"route":{"detail":{"9":1}},"detail":{"2":1,"1":1}}}',
      ['data', 'detail'],
      ['2', '1'],
    ],
    ['an empty object', '{"data":{"detail":{}}}', ['data', 'detail'], []],
    ['no object at the path', '{"data":{"detail":[{"1":1}]}}', ['data', 'detail'], undefined],
    ['no such key', '{"data":{"route":{}}}', ['data', 'detail'], undefined],
  ])('%s', (_name, text, path, keys) => {
    // An object without keys gives [] and a path without an object gives undefined, which
    // `toEqual` keeps apart.
    expect(keysInTextOrder(text, path)).toEqual(keys);
  });
});
