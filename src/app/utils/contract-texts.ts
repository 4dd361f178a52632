import type { Contract } from '@/app/data/models/contract';
import { colors } from '@/app/theme/themes';
import { persianDateText } from '@/app/utils/date-text';
import { toPersianDigits } from '@/app/utils/extensions';
import { tr } from '@/framework';

/** "حقیقی" for a natural person (type 1); any other type, or none, is a legal person. */
export function personTypeText(contract: Contract): string {
  return contract.type === 1 ? tr('natural_person') : tr('legal');
}

export function personTypeColor(contract: Contract): number {
  return contract.type === 1 ? colors.naturalPerson : colors.legalPerson;
}

/** The colour of the server's status label, by the contract's status. */
export function contractStatusColor(contract: Contract): number {
  switch (contract.status) {
    case 'pending':
      return colors.pending;
    case 'approved':
    case 'approved_provider':
      return colors.approved;
    case 'reject':
      return colors.rejected;
    default:
      return colors.black;
  }
}

/** The list item's texts. */
export function contractListTexts(contract: Contract) {
  return {
    title: 'قرار داد ' + toPersianDigits(contract.code ?? '-'),
    personType: personTypeText(contract),
    startedAt: contract.startedAt ? persianDateText(contract.startedAt) : '',
    statusLabel: contract.statusLabel ?? '',
  };
}
