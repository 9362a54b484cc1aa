/*
 * Checks what a log line looks like and when it reaches the console. Most tests call logLine or
 * printedMasked directly and compare the returned text, covering masking and the limits on depth
 * and length. The last group goes through Log itself to see the delayed, ordered writing. Held
 * secrets are module state shared by all lines, so they are cleared after each test.
 */
import { Log, logLine } from './Log';
import { PRINT_LENGTH, printedMasked } from './printing';

afterEach(() => Log.setSecrets([]));

describe('masking in a log line', () => {
  it.each<[string, unknown, string, string?]>([
    [
      'a URL inside the query of another',
      'GET https://api.voyara.cn/pay?next=/orders?access_token=tok-secret&page=1',
      'tok-secret',
      'GET https://api.voyara.cn/pay?next=/orders?access_token=******&page=1',
    ],
    [
      'a URL behind a path that holds "="',
      '请求url: share/id=5?access_token=tok-secret',
      'tok-secret',
      '请求url: share/id=5?access_token=******',
    ],
    [
      'a URL after a pair of other text',
      'ETIMEDOUT a=b https://h/p?verify_code=864209',
      '864209',
      'ETIMEDOUT a=b https://h/p?verify_code=******',
    ],
    [
      'every cookie of a Cookie header',
      { Cookie: 'sid=s3ss10n; theme=dark' },
      's3ss10n',
      '{Cookie: sid=******; theme=******}',
    ],
    [
      'the cookie a Set-Cookie header sets, not its attributes',
      { 'set-cookie': ['sid=s3ss10n; Path=/; HttpOnly'] },
      's3ss10n',
      '{set-cookie: [sid=******; Path=/; HttpOnly]}',
    ],
    ['an e-mail address in a text', 'mail li.lei@shop.fr', 'li.lei', 'mail ******'],
    [
      'a URLSearchParams body',
      new URLSearchParams({ access_token: 'tok-secret', page: '1' }),
      'tok-secret',
      'access_token=******&page=1',
    ],
  ])('%s', (_name, value, secret, shown) => {
    // The value goes in as a detail, not as the message, so objects and lists pass through the
    // printer too; the message "x" and a blank precede it in the result.
    const line = logLine('x', [value]);
    expect(line).not.toContain(secret);
    if (shown) expect(line).toBe('x ' + shown);
  });

  it('masks the held token wherever a line quotes it, and forgets it when told so', () => {
    // The second value is part of the first; setSecrets sorts the longer one to the front so it is
    // replaced whole.
    Log.setSecrets(['Bearer held-9f8e7d6c', 'held-9f8e7d6c']);
    const quoted = { message: 'token held-9f8e7d6c has expired' };
    // "message" is not a credential key and the text has no pair or bearer form, so only the held
    // value can mask this.
    expect(logLine('data:', [quoted])).toBe('data: {message: token ****** has expired}');
    // The word Bearer survives although a held value contains it, because the bearer pattern runs
    // before the held values are replaced.
    expect(logLine('Authorization Bearer held-9f8e7d6c', [])).toBe('Authorization Bearer ******');
    // The token spans position 8192, the limit for a detail. A message may have 16384 characters,
    // so this one of 8201 is masked without being cut.
    expect(logLine(`${'x'.repeat(PRINT_LENGTH - 4)}held-9f8e7d6c`, [])).not.toContain('held-9f');

    Log.setSecrets([]);
    expect(logLine('held-9f8e7d6c', [])).toBe('held-9f8e7d6c');
    // A short value would mask ordinary words, so it is not taken.
    Log.setSecrets(['tok']);
    // "tok" has 3 characters, below the minimum of 8, so it is dropped and the word stays
    // readable.
    expect(logLine('token_type', [])).toBe('token_type');
  });
});

describe('printing within bounds', () => {
  it('prints a value nested thousands of levels deep down to a bounded depth', () => {
    let deep: unknown = 1;
    // Depths 0 to 31 each print "{a: " and depth 32 prints "{…}", so the text has 32 * 4 + 3 + 32
    // = 163 characters however deep the value goes.
    for (let i = 0; i < 20000; i++) deep = { a: deep };
    const text = printedMasked(deep);
    expect(text.startsWith('{a: {a: ')).toBe(true);
    expect(text).toContain('{…}');
    expect(text.length).toBeLessThan(1000);
  });

  it.each<[string, unknown]>([
    ['a long text', 'x'.repeat(5_000_000)],
    ['a long list', Array.from({ length: 500_000 }, (_, i) => ({ id: i, password: 'pw' }))],
    ['a wide map', Object.fromEntries(Array.from({ length: 200_000 }, (_, i) => [`k${i}`, i]))],
  ])('cuts %s at the length bound, marked', (_name, value) => {
    const text = printedMasked(value);
    // The mark is added on top of the limit: 8192 characters and one "…".
    expect(text.length).toBe(PRINT_LENGTH + 1);
    expect(text.endsWith('…')).toBe(true);
    expect(text).not.toContain('pw');
  });

  it('masks a secret the cut goes through, as a whole', () => {
    // The key starts 20 characters before the cut and its value runs far past it. Masking comes
    // first and shrinks the value to six asterisks, of which three fit: 8172 + 17 + 3 = 8192.
    // Cutting first would leave an unclosed JSON string that the member pattern does not recognise
    // as a whole.
    const text = printedMasked('x'.repeat(PRINT_LENGTH - 20) + '{"access_token":"' + 'T'.repeat(5000) + '"}');
    expect(text).not.toContain('T');
  });

  it('leaves a short value as it was', () => {
    expect(printedMasked({ list: [1, { a: 'b' }], n: null })).toBe('{list: [1, {a: b}], n: null}');
  });
});

describe('the console', () => {
  afterEach(() => jest.useRealTimers());

  it('is written after the task that logged, every line in the order logged, levels kept', () => {
    jest.useFakeTimers();
    const written: string[] = [];
    const log = jest
      .spyOn(console, 'log')
      .mockImplementation((line: string) => void written.push('d ' + line));
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation((line: string) => void written.push('w ' + line));
    // With no argument this selects the console sink, which queues lines; a sink set by a test
    // would get them at once.
    Log.setSink();
    Log.d('first');
    Log.w('second');
    Log.d('third');
    // Nothing is written while the logging code still runs; the first line only schedules the
    // writing.
    expect(written).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(written).toEqual(['d first', 'w second', 'd third']);
    // The queue was emptied by the first write, so this line has to schedule a new one; without
    // that it would wait forever.
    Log.d('later');
    jest.advanceTimersByTime(1000);
    expect(written).toEqual(['d first', 'w second', 'd third', 'd later']);
    log.mockRestore();
    warn.mockRestore();
  });
});
