// The shapes the app accepts from its services, one schema per reply. A reply that does
// not fit fails as `badReply`; an entry of a list that does not fit is left out, and the
// log names where it failed, never what it held.
import * as v from 'valibot';
import { log } from '@/lib/log';
import { badReply } from './serviceFailure';

const Id = v.union([v.number(), v.string()]);

export const NotificationSchema = v.object({
  id: Id,
  name: v.string(),
  description: v.pipe(
    v.nullish(v.string()),
    v.transform((text) => text ?? undefined),
  ),
  createdAt: v.string(),
  seen: v.optional(v.boolean(), false),
});

export const BannerSchema = v.object({
  /** The banner's title, which names its picture for screen readers. */
  name: v.optional(v.nullable(v.string())),
  link: v.optional(v.nullable(v.string())),
  file: v.optional(v.nullable(v.object({ id: Id }))),
});

export const NotificationDetailSchema = v.object({ result: v.object({ data: v.string() }) });

export const EncryptedIdSchema = v.object({ result: v.object({ encryptedId: v.string() }) });

/** The back end's envelope around a list: `result` must be a list; its entries are checked one by one. */
export const BackendListSchema = v.object({ result: v.array(v.unknown()) });

/** The service API's REST envelope around a list. */
export const DataListSchema = v.object({ data: v.array(v.unknown()) });

export const TollStationSchema = v.object({ id: Id, naziv: v.string() });

const Price = v.optional(v.nullable(v.union([v.number(), v.string()])));

export const TollPriceSchema = v.object({
  data: v.object({
    kategorija_1_din: Price,
    kategorija_1_eur: Price,
    kategorija_1a_din: Price,
    kategorija_1a_eur: Price,
    kategorija_2_din: Price,
    kategorija_2_eur: Price,
    kategorija_3_din: Price,
    kategorija_3_eur: Price,
    kategorija_4_din: Price,
    kategorija_4_eur: Price,
  }),
});

/**
 * A road-condition point: only that it is an object; its members are read by the traffic
 * screens. The parsed object itself is kept: an object schema would copy each of
 * thousands of points only to drop nothing.
 */
export const RoadPointSchema = v.custom<Record<string, unknown>>(
  (input) => typeof input === 'object' && input !== null,
  'not an object',
);

/** One record of a SOAP reply list: an element object whose fields are lists of texts. */
export const ReplyRecordSchema = v.record(v.string(), v.array(v.string()));

export type Notification = v.InferOutput<typeof NotificationSchema>;
export type Banner = v.InferOutput<typeof BannerSchema>;
export type TollStation = v.InferOutput<typeof TollStationSchema>;
export type TollPrice = v.InferOutput<typeof TollPriceSchema>['data'];

/** The whole reply in the shape of `schema`, or a `badReply` failure naming `what`. */
export function parseReply<S extends v.GenericSchema>(
  schema: S,
  body: unknown,
  what: string,
): v.InferOutput<S> {
  const parsed = v.safeParse(schema, body);
  if (!parsed.success) throw badReply(`${what}: the reply has not the expected form`);
  return parsed.output;
}

/** The entries of `list` that fit `schema`, in order; each one left out is logged by its place. */
export function validEntries<S extends v.GenericSchema>(
  schema: S,
  list: readonly unknown[],
  what: string,
): v.InferOutput<S>[] {
  const kept: v.InferOutput<S>[] = [];
  list.forEach((entry, index) => {
    const parsed = v.safeParse(schema, entry);
    if (parsed.success) kept.push(parsed.output);
    else {
      const path = parsed.issues[0] ? v.getDotPath(parsed.issues[0]) : null;
      log.debug(`${what}: entry ${index} left out (${path ?? 'not an object'})`);
    }
  });
  return kept;
}
