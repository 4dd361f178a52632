// Check digits of Iranian IBANs (ISO 7064 MOD 97-10) and national codes.

function mod97(digits: string): number {
  let r = 0;
  for (const ch of digits) r = (r * 10 + Number(ch)) % 97;
  return r;
}

/** "IR" followed by the 24 digits is a valid IBAN. */
export function isValidSheba(digits24: string): boolean {
  if (!/^\d{24}$/.test(digits24)) return false;
  // Move "IR" and the check digits to the end, letters as numbers (I = 18, R = 27).
  return mod97(`${digits24.slice(2)}1827${digits24.slice(0, 2)}`) === 1;
}

/** The 24 IBAN digits for a 22-digit account part (bank code first). */
export function shebaFor(bban22: string): string {
  const check = 98 - mod97(`${bban22}182700`);
  return `${String(check).padStart(2, '0')}${bban22}`;
}

export function isValidNationalCode(code: string): boolean {
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(code[i]) * (10 - i);
  const r = sum % 11;
  return Number(code[9]) === (r < 2 ? r : 11 - r);
}

/** Iranian mobile numbers in any accepted prefix, as "09…"; undefined when it is not one. */
export function normaliseMobile(mobile: string): string | undefined {
  const m = /^(?:98|\+98|0098|0)(9[0-39]\d{8})$/.exec(mobile.replace(/\s+/g, ''));
  return m ? `0${m[1]}` : undefined;
}
