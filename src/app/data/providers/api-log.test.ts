/*
 * Checks that the log filter blanks secret values in raw texts and in parsed bodies while leaving
 * the surrounding data readable. The table runs one sample secret through many text shapes and
 * asserts only absence and the marker. The later cases compare exact output, so they also catch a
 * pattern that swallows too much.
 */
import { describe, expect, it } from 'vitest';
import { redactBody, redactText } from './api-log';

const SECRET = 'Zq9-secret-81';

describe('the log filter', () => {
  it.each([
    ['a whole JSON body', `{"status":true,"data":{"token":"${SECRET}","name":"a"}}`],
    ['a body cut inside the token', `{"status":true,"data":{"token":"${SECRET.slice(0, 8)}`],
    ['a body cut after an escape', `{"data":{"api_token":"${SECRET}\\`],
    ['a numeric token', `{"data":{"token":${SECRET.length}81234,"id":1}}`],
    ['a single-quoted body', `{'data': {'token': '${SECRET}', 'id': 1}}`],
    ['an unquoted key', `token=${SECRET}; path=/`],
    ['a JSON text escaped inside a text', `"{\\"redirect_url\\":\\"https://x.ir/sso?a=${SECRET}\\"}"`],
    ['a query parameter', `GET /doc?id=3&api_token=${SECRET}#top`],
    ['a bearer header', `Authorization: Bearer ${SECRET}`],
    ['a document address with its signed key', `{"data":{"contract_path":"https://x.ir/files/9.pdf?key=${SECRET}"}}`],
    ['a signed key after other parameters', `https://x.ir/files/9.pdf?v=2&KEY=${SECRET}#p`],
  ])('redacts %s', (_name, text) => {
    const out = redactText(text);
    // Only the first eight characters are looked for, because the cut-token row holds no more than
    // those; searching for the full secret would pass there even unredacted.
    expect(out).not.toContain(SECRET.slice(0, 8));
    // The numeric row's token is 1381234 (length 13, then 81234), which the prefix check cannot
    // see.
    expect(out).not.toMatch(/81234/);
    expect(out).toContain('[redacted]');
  });

  it('keeps what follows the secret', () => {
    expect(redactText(`{"token":"${SECRET}","id":7}`)).toBe('{"token":"[redacted]","id":7}');
    // An unquoted value ends at the comma, and its marker gets no quotes.
    expect(redactText(`{'token': 12, 'id': 7}`)).toBe(`{'token': [redacted], 'id': 7}`);
    expect(redactText(`/a?token=${SECRET}&page=2`)).toBe('/a?token=[redacted]&page=2');
  });

  it('redacts a parsed body at any depth', () => {
    expect(redactBody({ data: [{ token: SECRET, id: 1 }] })).toBe('{"data":[{"token":"[redacted]","id":1}]}');
  });

  it('keeps a document address but its signed key', () => {
    // `key=1` survives because the query pattern needs `?` or `&` before `key=`.
    expect(redactBody({ data: { contract_path: `https://x.ir/files/9.pdf?key=${SECRET}&v=2`, monkey: 'key=1' } })).toBe(
      '{"data":{"contract_path":"https://x.ir/files/9.pdf?key=[redacted]&v=2","monkey":"key=1"}}',
    );
  });
});
