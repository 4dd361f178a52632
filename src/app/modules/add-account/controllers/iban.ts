/**
 * The check digits of an IBAN (mod 97 over the text with its first four characters moved to the
 * end and letters as 10..35). Only this check: no country rules, so every number the server might
 * hold as valid passes.
 */
export function isValidIban(text: string): boolean {
  const iban = text.replace(/ /g, '').toUpperCase();
  if (iban.length !== 26 || !/^[0-9A-Z]+$/.test(iban)) return false;
  const moved = iban.slice(4) + iban.slice(0, 4);
  const digits = moved.replace(/[A-Z]/g, (ch) => String(ch.charCodeAt(0) - 55));
  return BigInt(digits) % 97n === 1n;
}

/** "IR1234567" → "IR12 3456 7": groups of four from the start, single spaces. */
export function groupIban(text: string): string {
  return (text.match(/.{1,4}/g) ?? []).join(' ');
}
