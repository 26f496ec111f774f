// The policy and order records as the policy screens read them, and the tables that name their codes.
import { idText, isWithinRange, parseDate, readText, type JsonMap } from '../../../net';

/** One policy or order: the keys the screens read, beside the map as sent (handed on whole). */
export interface PolicyRecord {
  /** The reply's map, untouched: the pay and details pages take it as their argument. */
  map: JsonMap;
  /** Texts, so numbers beyond 2^53 stay exact. */
  orderNo: string;
  policyNo: string;
  goodsName: string;
  allInsuredName: string;
  policyStatusDetail: string;
  acceptDate: string;
}

/** Reads one record of a policy list reply. */
export function readPolicyRecord(map: JsonMap): PolicyRecord {
  return {
    map,
    orderNo: idText(map.orderNo) ?? '',
    policyNo: idText(map.policyNo) ?? '',
    goodsName: readText(map.goodsName),
    allInsuredName: readText(map.allInsuredName),
    policyStatusDetail: readText(map.policyStatusDetail),
    acceptDate: readText(map.acceptDate),
  };
}

export interface PolicyStatusEntry {
  label: string;
  value: readonly string[];
  /** The stamp picture. */
  url: string;
}

export const PolicyStatusTable: readonly PolicyStatusEntry[] = [
  { label: '待支付', value: ['paying'], url: 'assets/images/policy/state_0.svg' },
  { label: '待生效', value: ['SL'], url: 'assets/images/policy/state_1.svg' },
  { label: '保障中', value: ['AA', 'FX', 'HM', 'DXQ'], url: 'assets/images/policy/state_2.svg' },
  { label: '已退保', value: ['WT', 'CT', 'XT', 'AT'], url: 'assets/images/policy/state_3.svg' },
  { label: '已取消', value: ['cancel'], url: 'assets/images/policy/state_4.svg' },
  { label: '已失效', value: ['SX', 'TX', 'LP', 'MQ', 'JF'], url: 'assets/images/policy/state_5.svg' },
];

/** The first entry listing the code; none for an absent or unknown code. */
export function statusEntryOf(code: unknown): PolicyStatusEntry | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  return PolicyStatusTable.find((entry) => entry.value.includes(code));
}

/** Codes whose records open the pay page rather than the details page. */
export const PAY_SIDE_CODES: readonly string[] = ['paying', 'cancel'];

/** Codes of records that have ended: surrendered, cancelled, lapsed. */
export const ENDED_CODES: readonly string[] = PolicyStatusTable.filter((entry) => ['已退保', '已取消', '已失效'].includes(entry.label)).flatMap((entry) => entry.value);

export const RelationNames: Readonly<Record<string, string>> = {
  '1': '本人', '2': '配偶', '3': '子女', '4': '父母', '5': '祖父母', '6': '养父母', '7': '雇佣', '8': '其他', '9': '孙子女', '10': '监护人', '11': '被监护人',
};

export const CertificateTypeNames: Readonly<Record<string, string>> = {
  CERT: '身份证', SUCC: '统一社会信用代码', U: '统一社会信用代码', PASSPORT: '护照', HOUSEhHOLD: '户口本', BIRTH: '出生证',
  MILITARYCARD: '军官证', SOLIDER: '士兵证', PERMIT_FOR_HONGKONGMACAO: '港澳居民来往内地通行证', TAIWAN: '台湾通行证',
  HK_MACAO_RESIDENCE_PERMIT: '港澳居民居住证', TAIWAN_RESIDENCE_PERMIT: '台湾居民居住证', FOREIGN_PERMANENT: '外国人永久居留证',
  RETURNHOME: '返乡证', TAIWAN_TRAVEL: '大陆居民往来台湾通行证', HONGKONGMACAO: '港澳通行证', TAIWAN_ID: '台湾身份证',
  MACAO_ID: '澳门居民身份证', HONGKONG_ID: '香港身份证', OTHERS: '其他',
};

export const ChargePeriodNames: Readonly<Record<string, string>> = {
  '1': '无关', '2': '按年限交', '3': '按月保交', '4': '趸交', '5': '不定期交', '6': '终生交费', '7': '交至某确定年龄', '8': '按天交', '9': '按周交', '10': '按季交', '11': '按半年交',
};

function periodText(value: unknown): string {
  return typeof value === 'number' ? String(value) : readText(value);
}

/** The period of cover; codes are compared as texts, so a numeric code gives "-". */
export function coveragePeriodText(period: unknown, type: unknown): string {
  const p = periodText(period);
  switch (type) {
    case '2': return `${p}年`;
    case '3': return `${p}月`;
    case '4': return `${p}天`;
    case '5': return '保终身';
    case '6': return `保至${p}岁`;
    default: return '-';
  }
}

/** The payment period; "11" doubles the period, as the back end counts it. */
export function chargePeriodText(period: unknown, type: unknown): string {
  const p = periodText(period);
  switch (type) {
    case '2': return `${p}年`;
    case '3': return `${p}月`;
    case '6': return '终身';
    case '7': return `缴至${p}岁`;
    case '8': return `${p}天`;
    case '9': return `${p}周`;
    case '10': return `${p}季`;
    case '11': return `${Number(p) * 2}年`;
    default: return '-';
  }
}

/** An order can be paid on the day it was accepted only (today 00:00 to tomorrow 00:00, both ends included). */
export function isPayable(record: PolicyRecord): boolean {
  if (record.policyStatusDetail !== 'paying') return false;
  try {
    return isWithinRange(record.acceptDate);
  } catch {
    // an unreadable date is not today
    return false;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Splits one reply into the records a tab keeps and the ended records older than a month, which
 * leave it for the history. The reference date is today one calendar month ahead; an ended record
 * whose date cannot be read stays in the tab (nothing is lost).
 */
export function separateHistory(records: readonly PolicyRecord[], now = new Date()): { kept: PolicyRecord[]; moved: PolicyRecord[] } {
  const reference = new Date(now.getFullYear(), now.getMonth() + 1, now.getDate()).getTime();
  const kept: PolicyRecord[] = [];
  const moved: PolicyRecord[] = [];
  for (const record of records) {
    let old = false;
    if (ENDED_CODES.includes(record.policyStatusDetail)) {
      try {
        old = Math.trunc((reference - parseDate(record.acceptDate).getTime()) / DAY_MS) > 30;
      } catch {
        old = false;
      }
    }
    (old ? moved : kept).push(record);
  }
  return { kept, moved };
}

export interface FamilyMemberOption {
  label: string;
  url: string;
  /** Relation code; none on "全部" and "其他". */
  value?: string;
  sex?: 'M' | 'F';
}

const avatar = (name: string) => `assets/images/policy/avatar_${name}.svg`;

/** The eight relation options, built anew for the user's gender (2 is female). */
export function familyMemberOptions(gender: unknown): FamilyMemberOption[] {
  const female = String(gender) === '2';
  return [
    { label: '全部', url: avatar('a') },
    { label: '本人', value: '1', sex: female ? 'F' : 'M', url: avatar(female ? 'w' : 'h') },
    { label: '配偶', value: '2', sex: female ? 'M' : 'F', url: avatar(female ? 'h' : 'w') },
    { label: '父亲', value: '4', sex: 'M', url: avatar('f') },
    { label: '母亲', value: '4', sex: 'F', url: avatar('m') },
    { label: '儿子', value: '3', sex: 'M', url: avatar('s') },
    { label: '女儿', value: '3', sex: 'F', url: avatar('d') },
    { label: '其他', url: avatar('o') },
  ];
}

/** A member's name as the chips and tabs show it: a blank, a "*" per character but the last, the last. */
export function maskMemberName(name: string | undefined): string {
  const characters = Array.from(name ?? '');
  if (characters.length === 0) return '';
  return ` ${'*'.repeat(characters.length - 1)}${characters[characters.length - 1]}`;
}
