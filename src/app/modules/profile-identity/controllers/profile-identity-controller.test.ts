/*
 * Checks how the identity controller turns a profile into display texts, and that absent or
 * malformed data leaves fields empty instead of throwing. The controllers run on the fake API, and
 * `onInit` is called by hand because no framework drives the lifecycle here.
 */
import { describe, expect, it } from 'vitest';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { birthDateText, ProfileIdentityController } from './profile-identity-controller';

describe('identity fields', () => {
  // 22:00 UTC on 19 March 2024 is already 20 March in Tehran, the first day of 1403, yet the date
  // as written must win: 29 Esfand 1402. '15/05/1990' is not an ISO date and has to end up empty.
  it.each<[string | undefined, string]>([
    ['1990-05-15', '۱۳۶۹/۲/۲۵'],
    ['1985-03-21', '۱۳۶۴/۱/۱'],
    // the written day, whatever zone the text names
    ['2024-03-19T22:00:00Z', '۱۴۰۲/۱۲/۲۹'],
    [undefined, ''],
    ['15/05/1990', ''],
    ['', ''],
  ])('birth date %s → %s', (text, shown) => {
    expect(birthDateText(text)).toBe(shown);
  });

  it('fills the six fields from the profile, the national code in Persian digits', () => {
    const c = new ProfileIdentityController({
      api: createFakeApi(),
      profile: { data: { farmer: { name: 'علی', family: 'رضایی', father: 'حسین', nationalCode: '0012345679', birthDate: '1985-03-21', address: 'ورامین' } } },
    });
    c.onInit();
    const texts = [c.nameController, c.familyController, c.fatherController, c.nationalCodeController, c.birthDateController, c.addressController].map((t) => t.text);
    // The two leading zeros must survive, so the national code has to stay a string throughout.
    expect(texts).toEqual(['علی', 'رضایی', 'حسین', '۰۰۱۲۳۴۵۶۷۹', '۱۳۶۴/۱/۱', 'ورامین']);
  });

  // The three profiles break the path to the farmer at different steps: no argument, no `data`, no
  // `farmer`.
  it.each([undefined, {}, { data: {} }])('leaves every field empty without a farmer (%j)', (profile) => {
    const c = new ProfileIdentityController({ api: createFakeApi(), profile });
    c.onInit();
    expect(c.nameController.text + c.nationalCodeController.text + c.birthDateController.text + c.addressController.text).toBe('');
    // With no discrepancy info to go by, the review still offers the actions.
    expect(c.review.buttons).toBe(true);
  });
});
