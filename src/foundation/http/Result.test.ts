/*
 * Checks how an answer body becomes a `Result` or an `Excep`, how both print, and how `maskText`
 * hides secrets in raw text. The bodies are plain values handed straight to the parsers, so no
 * server or client takes part.
 */
import { Excep } from './Excep';
import { maskText } from '@/foundation/log/printing';
import { Result } from './Result';

describe('Result', () => {
  // Null becomes undefined on reading and null again in `toJson`, so the map form keeps all three
  // keys.
  it('reads a success envelope with null data as data absent, and prints its map form', () => {
    const r = Result.fromJson({ error_code: 0, message: 'ok', data: null });
    expect(r.errorCode).toBe(0);
    expect(r.data).toBeUndefined();
    expect(r.toJson()).toEqual({ error_code: 0, message: 'ok', data: null });
    expect(Object.keys(r.toJson())).toEqual(['error_code', 'message', 'data']);
    expect(String(Result.fromJson({ error_code: 0, message: '成功', data: { list: [1, { a: 'b' }] } }))).toBe(
      '{error_code: 0, message: 成功, data: {list: [1, {a: b}]}}',
    );
  });

  // A numeric string, a fraction and a non-text message are refused rather than converted.
  it.each([[{ error_code: '0' }], [{ error_code: 1.5 }], [{ error_code: 0, message: 3 }]])(
    'refuses %j',
    (json) => {
      expect(() => Result.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('Excep', () => {
  it('is made from an answer body: the code as text (empty when absent), the message, extra empty', () => {
    expect(Excep.fromBody({ error_code: 1007, message: '验证码错误' })).toEqual(
      new Excep('1007', '验证码错误', ''),
    );
    // A string body is parsed as JSON first, which is also why '<html>' throws below.
    expect(Excep.fromBody('{"message":"失败"}')).toEqual(new Excep('', '失败', ''));
    expect(Excep.fromBody({ error_code: 2 })).toEqual(new Excep('2', '', ''));
    expect(() => Excep.fromBody('<html>')).toThrow();
  });

  it('prints absent members as null and keeps its map order', () => {
    expect(String(new Excep('1004', '连接超时！'))).toBe(
      'Excep{errorCode: 1004, errorMessage: 连接超时！, extra: null}',
    );
    // An empty extra prints as nothing, unlike the absent one above, which prints as null.
    expect(String(Excep.fromBody({ error_code: 5, message: 'm' }))).toBe(
      'Excep{errorCode: 5, errorMessage: m, extra: }',
    );
    const e = Excep.fromJson({ errorCode: '1', errorMessage: 'x', extra: '' });
    expect(Object.keys(e.toJson())).toEqual(['errorCode', 'errorMessage', 'extra']);
  });
});

describe('maskText', () => {
  // Field names decide what is masked, in form text and JSON alike; `token_type` stays readable,
  // and an empty value is left empty.
  it.each([
    ['phone=1&verify_code=8642&x=2', 'phone=******&verify_code=******&x=2'],
    ['{"access_token":"abc","token_type":"Bearer "}', '{"access_token":"******","token_type":"Bearer "}'],
    ['{"data":{"password": "p w"}}', '{"data":{"password": "******"}}'],
    ['access_token=&page=1', 'access_token=&page=1'],
  ])('%s', (input, output) => {
    expect(maskText(input)).toBe(output);
  });
});
