import type { ReplyRecord } from '@/services/soap/records';

/** One zone of the zones reply: each field a list of one text. */
export type ParkingZone = ReplyRecord & {
  zone: string[];
  /** The zone's colour word. */
  icon: string[];
  /** May be empty. */
  maxTime: string[];
  fromUntil: string[];
  price: string[];
  smsNumber: string[];
};

/** The text of a zone field; an absent field or one that is not plain text reads as "". */
export function zoneField(zone: ReplyRecord, field: keyof ParkingZone): string {
  const value = zone[field]?.[0];
  return typeof value === 'string' ? value : '';
}

/** The second line of a zone row: the longest time (when there is one), the hours and the price. */
export function zoneSecondLine(zone: ReplyRecord): string {
  const maxTime = zoneField(zone, 'maxTime');
  return `${maxTime}${maxTime === '' ? '' : ', '}${zoneField(zone, 'fromUntil')}, ${zoneField(zone, 'price')}`;
}
