// Camera records of both lists, their titles and the stepping between them.
import { log } from '@/lib/log';
import { isWebAddress } from '@/lib/isWebAddress';
import type { ReplyRecord } from '@/services/soap/records';
import { replyPaths } from '@/services/soap/replyPaths';
import { parseXmlCallback, type ReplyTree } from '@/services/soap/replyTree';

/**
 * A camera as both screens read it. Service records keep every field of the reply (each a
 * list of one text) and get `header` and a numeric `id`; the city table has text ids and
 * numbers for coordinates.
 */
export type CameraRecord = {
  id: number | string;
  header: string;
  url: string[];
  grupa: string[];
  geografska_sirina: (string | number)[];
  geografska_duzina: (string | number)[];
  [field: string]: unknown;
};

/**
 * The stream address of a camera, or "" when there is none to play: the address comes
 * from the service, and only an http(s) one is handed to the player.
 */
export function playableStream(camera: Pick<CameraRecord, 'url'>): string {
  const address = camera.url?.[0];
  return isWebAddress(address) ? address : '';
}

export const BORDER_GROUP = 'Granični prelaz';
export const BELGRADE_GROUP = 'Beograd';

const firstText = (record: ReplyRecord, field: string): string => {
  const value = record[field]?.[0];
  return typeof value === 'string' ? value : '';
};

/** The title of a service camera: the name, " - " only before a description of 3 or more characters, the description. */
export function cameraTitle(naziv: string, opis: string): string {
  return `${naziv}${[...opis].length > 2 ? ' - ' : ''}${opis}`;
}

const ROW_TEXT_LIMIT = 32;
const ROW_TEXT_CUT = 30;

/** A title as a list row shows it: whole below 32 characters, else its first 30 and "...". */
export function rowText(title: string): string {
  const characters = [...title];
  return characters.length < ROW_TEXT_LIMIT ? title : `${characters.slice(0, ROW_TEXT_CUT).join('')}...`;
}

export type CamerasOfReply = { border: CameraRecord[]; belgrade: CameraRecord[] };

/** Every record numbered by its place in the whole reply, then sorted into the two groups shown or logged. */
export function camerasOfTree(tree: ReplyTree): CamerasOfReply {
  return camerasOfRecords(
    replyPaths.getCameras(tree).filter((record) => typeof record === 'object' && record !== null),
  );
}

/** The service's camera records numbered by their place in the reply, in the two groups. */
export function camerasOfRecords(all: readonly ReplyRecord[]): CamerasOfReply {
  const numbered = all.map(
    (record, i): CameraRecord =>
      ({
        ...record,
        header: cameraTitle(firstText(record, 'naziv'), firstText(record, 'opis')),
        id: i + 1,
      }) as CameraRecord,
  );
  const inGroup = (group: string) => numbered.filter((camera) => camera.grupa?.[0] === group);
  return { border: inGroup(BORDER_GROUP), belgrade: inGroup(BELGRADE_GROUP) };
}

/** The cameras of a `getCameras` reply body; a null reply holds none. */
export function camerasOfReply(body: string | null | undefined): Promise<CamerasOfReply> {
  if (body === null || body === undefined) return Promise.resolve({ border: [], belgrade: [] });
  return new Promise((resolve, reject) =>
    parseXmlCallback(body, (error, tree) => {
      if (error || !tree) {
        reject(error);
        return;
      }
      try {
        resolve(camerasOfTree(tree));
      } catch (walkError) {
        reject(walkError);
      }
    }),
  );
}

const sameId = (a: CameraRecord, b: CameraRecord) => String(a.id) === String(b.id);

/** The place of the previous camera, wrapping to the last; none when `current` is not in the list. */
export function prevSlide(slides: readonly CameraRecord[], current: CameraRecord): number | undefined {
  const k = slides.findIndex((camera) => sameId(camera, current));
  if (k === -1) return undefined;
  return k === 0 ? slides.length - 1 : k - 1;
}

/** The place of the next camera, wrapping to the first; none when `current` is not in the list. */
export function nextSlide(slides: readonly CameraRecord[], current: CameraRecord): number | undefined {
  const k = slides.findIndex((camera) => sameId(camera, current));
  if (k === -1) return undefined;
  return k + 1 < slides.length ? k + 1 : 0;
}

export function isSameCamera(a: CameraRecord, b: CameraRecord): boolean {
  return sameId(a, b);
}

/** A position of the record as a number; NaN when the service sent no readable one. */
export function coordinate(value: (string | number)[] | undefined): number {
  const first = value?.[0];
  return typeof first === 'number'
    ? first
    : typeof first === 'string' && first.trim() !== ''
      ? Number(first)
      : NaN;
}

/** The service's Belgrade cameras are not listed (the city tab has its own table); only their number is noted. */
export function logBelgradeCameras(cameras: CameraRecord[]): void {
  log.debug(`Belgrade cameras of the service, not listed: ${cameras.length}`);
}
