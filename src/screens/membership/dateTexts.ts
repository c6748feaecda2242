import { UNKNOWN_EXPIRY } from './strings';

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date of a service reply or of the active user; none when it cannot be read as one. */
export function readDate(value: Date | string | null | undefined): Date | undefined {
  // new Date(null) would be the start of 1970, not "no date".
  if (value === null || value === undefined || value === '') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  // A bare day is that calendar day here; the platform would read it as midnight UTC,
  // the day before anywhere west of Greenwich.
  const day = CALENDAR_DAY.exec(value);
  if (day) {
    const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    // The constructor rolls 31 April over into May; such a day is no date.
    return date.getDate() === Number(day[3]) ? date : undefined;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Day, month and year in local time, without leading zeros: 5.3.2026. */
export function dayMonthYear(date: Date): string {
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

/** The end date of the package for the band: 31.12.2025, or the text for an unreadable date. */
export function expiryText(value: Date | string | null | undefined): string {
  const date = readDate(value);
  return date === undefined ? UNKNOWN_EXPIRY : dayMonthYear(date);
}

/** The date of a used service: 12.5.2024. (each part followed by a full stop); "" when unreadable. */
export function serviceDateText(value: string | undefined): string {
  const date = readDate(value);
  return date === undefined ? '' : `${dayMonthYear(date)}.`;
}
