// The city cameras of Belgrade: a fixed table, each a live HLS stream of the camera
// streaming server.
import { settings } from '@/lib/settings';
import type { CameraRecord } from './cameraRecords';

/**
 * `stream` is the bare playlist name, without folder or extension; it becomes part of the address
 * below.
 */
type Row = [stream: string, header: string, latitude: number, longitude: number];

/**
 * The order of the rows matters: it is the order on the city tab and in the viewer's steps, and
 * each id comes from the row's position. A row put in the middle shifts the ids of all rows after
 * it.
 */
const ROWS: readonly Row[] = [
  ['brankov', 'Brankov most, Terazijski tunel, Savski most', 44.815094, 20.454178],
  ['gazela', 'Most Gazela', 44.806862, 20.430796],
  ['pancevac', 'Pančevački most', 44.815515, 20.491389],
  ['genex', 'Autoput Novi Beograd', 44.820363, 20.401815],
  ['autokomanda', 'Auto komanda', 44.792085, 20.467352],
  ['slavija', 'Slavija', 44.802506, 20.46521],
  ['pupina', 'Bulevar Mihajla Pupina', 44.81428, 20.434068],
  ['trgnikole', 'Trg Nikole Pašića', 44.81289, 20.463587],
  ['ada', 'Bulevar Milutina Milankovića - Most na Adi', 44.806099, 20.425934],
  ['zeleznicka', 'Železnička stanica', 44.809197, 20.457295],
  ['trgrepublike', 'Trg Republike', 44.816377, 20.461676],
  ['mostar', 'Beogradski sajam - Mostarska petlja', 44.797145, 20.446272],
  ['gagarina', ' Jurija Gagarina', 44.805038, 20.399999],
  ['takovska', 'Takovska', 44.811927, 20.469918],
  ['bogoslovija', 'Bogoslovija', 44.815439, 20.491433],
  ['opstinanbg', 'Kružni tok Novi Beograd', 44.824067, 20.412567],
  ['despotastefana', 'Bulevar Despota Stefana', 44.816974, 20.476301],
  ['vuk', 'Vukov spomenik', 44.804542, 20.477103],
];

/**
 * Row 0 becomes id `'1'` with the address `<streamUrl>/hls/brankov.m3u8`, and row 17 becomes id
 * `'18'`. Coordinates, address and group are wrapped in one-element arrays to fit `CameraRecord`,
 * the type the border cameras share.
 */
export const CamerasListBeograd: readonly CameraRecord[] = ROWS.map(
  ([stream, header, latitude, longitude], i) => ({
    id: String(i + 1),
    url: [`${settings.streamUrl}/hls/${stream}.m3u8`],
    header,
    geografska_sirina: [latitude],
    geografska_duzina: [longitude],
    grupa: ['Beograd'],
  }),
);
