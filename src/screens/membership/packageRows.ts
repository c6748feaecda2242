// What the services and history screens show, read from the reply records.
import type { ReplyRecord } from '@/services/soap/records';
import { AccountBalanceList, relevantKeysAccountBalanceList } from './AccountBalanceList';
import { serviceDateText } from './dateTexts';

const hasOwn = Object.prototype.hasOwnProperty;

/** The text of a field (entry 0 of its list); none when the record lacks the field or its text. */
export function fieldText(record: ReplyRecord, field: string): string | undefined {
  if (!hasOwn.call(record, field)) return undefined;
  const value: unknown = record[field];
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** The records that belong to the plate, compared exactly, in reply order. */
export function recordsOfPlate(list: readonly ReplyRecord[], plate: string | undefined): ReplyRecord[] {
  return list.filter((record) => plate !== undefined && fieldText(record, 'registracija') === plate);
}

/** Whether the vehicle has any benefit: one of the relevant codes is there, whatever its text. */
export function hasBenefits(record: ReplyRecord | undefined): record is ReplyRecord {
  return record !== undefined && relevantKeysAccountBalanceList.some((key) => hasOwn.call(record, key));
}

export type ServiceRow = { key: string; title: string; distance: string; count: string };

// The service marks a service that is not available with a single blank.
const NOT_AVAILABLE = ' ';

/** One row per catalogue entry, in catalogue order, whose service the record offers. */
export function serviceRows(record: ReplyRecord): ServiceRow[] {
  const rows: ServiceRow[] = [];
  for (const entry of AccountBalanceList) {
    const count = fieldText(record, entry.key);
    if (count === undefined || count === NOT_AVAILABLE) continue;
    rows.push({ key: entry.key, title: entry.title, distance: entry.distance, count: `${count}x` });
  }
  return rows;
}

export type HistoryRow = { intervention: string; benefit: string; date: string };

/** One row per used service, in reply order; missing fields give empty texts. */
export function historyRows(list: readonly ReplyRecord[]): HistoryRow[] {
  return list.map((record) => ({
    intervention: `${fieldText(record, 'vrstaIntervencije') ?? ''} - ${fieldText(record, 'lokacija') ?? ''}`,
    benefit: fieldText(record, 'pogodnostiId') ?? '',
    date: serviceDateText(fieldText(record, 'datumUsluge')),
  }));
}
