/*
 * Turns a weighbridge record into display strings, with no state and no markup. The list row and
 * the dialog start from the same record but format it separately: the dialog passes codes, weights
 * and prices through Persian digits, which the row does not. Both take the status label from
 * `weighbridgeStatus`, so the two places cannot disagree on it.
 */
import type { Weighbridges } from '@/app/data/models/contract';
import type { DateTimeParts } from '@/app/data/models/date-time';
import { colors } from '@/app/theme/themes';
import { jalaliDateText, persianDateText } from '@/app/utils/date-text';
import { commaGroup, getTimeString, toPersianDigits } from '@/app/utils/extensions';
import { tr } from '@/framework';

// The record's status is compared as written: "APPROVED" is not "approved".
const STATUSES: Readonly<Record<string, { label: string; color: number }>> = {
  approved: { label: 'تایید', color: colors.approved },
  approved_provider: { label: 'تایید مجری', color: colors.approved },
  reject: { label: 'رد شده', color: colors.rejected },
  pending: { label: 'در حال بررسی', color: colors.pending },
};

export function weighbridgeStatus(record: Weighbridges): { label: string; color: number } {
  // `Object.hasOwn` keeps inherited names such as "toString" from matching. Absent and unknown
  // statuses both end as a blank label in black.
  const known = record.status === undefined ? undefined : Object.hasOwn(STATUSES, record.status) ? STATUSES[record.status] : undefined;
  return known ?? { label: '', color: colors.black };
}

/** The list row: code and price keep the digits they arrive with; only the date turns Persian. */
export function weighbridgeRowTexts(record: Weighbridges) {
  // Only an undefined price gives "-", so a price of 0 still goes through `commaGroup`.
  return {
    code: record.code ?? '',
    date: record.emptyWeightAt ? persianDateText(record.emptyWeightAt) : '',
    status: weighbridgeStatus(record),
    finalPrice: `${tr('final_price')}: ${record.finalPrice === undefined ? '-' : commaGroup(record.finalPrice)}`,
  };
}

export interface DialogCell {
  readonly label: string;
  readonly value: string;
}

const MISSING = '-';

/**
 * An empty string counts as missing, like undefined: "" gives "-", while "24500" gives "۲۴۵۰۰".
 */
const cell = (label: string, value: string | undefined): DialogCell => ({
  label,
  value: value === undefined || value === '' ? MISSING : toPersianDigits(value),
});

/** "HH:mm yyyy/MM/dd", blank without a date. */
const stamp = (d: DateTimeParts | undefined): DialogCell['value'] | undefined =>
  d === undefined ? undefined : `${getTimeString(d)} ${jalaliDateText(d)}`;

/**
 * Passes undefined through so that `cell` can turn it into the dash.
 */
const grouped = (n: number | undefined) => (n === undefined ? undefined : commaGroup(n));

/** The record dialog: five rows of three cells. */
export function weighbridgeDialogRows(r: Weighbridges): DialogCell[][] {
  const status = weighbridgeStatus(r).label;
  // The status and the two date cells are built by hand instead of through `cell`, because a
  // missing value there stays blank and `cell` would turn it into a dash.
  return [
    [cell(tr('weighbridges_code'), r.code), cell(tr('final_price'), grouped(r.finalPrice)), { label: tr('status'), value: status }],
    [cell('وزن پر', r.fullWeight), { label: 'تاریخ ثبت وزن پر', value: toPersianDigits(stamp(r.fullWeightAt) ?? '') }, cell('وزن خالص', r.netWeight)],
    [cell('وزن خالی', r.emptyWeight), { label: 'تاریخ ثبت وزن خالی', value: toPersianDigits(stamp(r.emptyWeightAt) ?? '') }, cell('نام محموله', r.productName)],
    [cell('نام راننده', r.driverName), cell('تلفن راننده', r.driverPhone), cell('شماره پلاک راننده', r.licensePlate)],
    [cell('هزینه باسکول', grouped(r.weighingPrice)), cell('نرخ افت', r.dropRate), { label: 'بر حسب', value: r.typeDropRate === 'percent' ? 'درصد' : MISSING }],
  ];
}
