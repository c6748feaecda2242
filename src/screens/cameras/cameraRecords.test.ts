/*
 * Checks the camera helpers and the city table without rendering a screen. The reply tests build
 * XML with `camera` and `reply`, parse it with `toReplyTree` and hand the tree to `camerasOfTree`;
 * `camerasOfReply` is given raw bodies instead, so its failure paths run too. The stepping tests
 * use small hand-made lists as well as the real city table. No test changes shared data, so their
 * order does not matter.
 */
import { settings } from '@/lib/settings';
import { toReplyTree } from '@/services/soap/replyTree';
import {
  camerasOfReply,
  camerasOfTree,
  cameraTitle,
  nextSlide,
  playableStream,
  prevSlide,
  rowText,
  type CameraRecord,
} from './cameraRecords';
import { CamerasListBeograd } from './CamerasListBeograd';

/**
 * Values go in unescaped, so an `&` or `<` in an argument would break the XML. `naziv` is also put
 * into the address as it stands, diacritics included.
 */
const camera = (naziv: string, opis: string, grupa: string) => `
      <Camera>
        <naziv>${naziv}</naziv>
        <opis>${opis}</opis>
        <grupa>${grupa}</grupa>
        <url>https://kamere.example/${naziv}.m3u8</url>
        <geografska_sirina>45.05</geografska_sirina>
        <geografska_duzina>19.10</geografska_duzina>
        <smer>ulaz</smer>
      </Camera>`;

const reply = (cameras: string) => `<?xml version="1.0" encoding="UTF-8"?>
<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/" xmlns:ns1="urn:mob">
  <SOAP-ENV:Body>
    <ns1:CamerasResponse>
      <CamerasResult>${cameras}
      </CamerasResult>
    </ns1:CamerasResponse>
  </SOAP-ENV:Body>
</SOAP-ENV:Envelope>`;

describe('camera titles', () => {
  test.each([
    ['empty description: the bare name', 'Kelebija', '', 'Kelebija'],
    ['one character: joined without separator', 'Gradina', 'A', 'GradinaA'],
    ['two characters: joined without separator', 'Gradina', 'A4', 'GradinaA4'],
    ['three characters: with the separator', 'Batrovci', 'Ulaz', 'Batrovci - Ulaz'],
    ['two letters with diacritics count as two', 'Vatin', 'Čš', 'VatinČš'],
  ])('%s', (_case, naziv, opis, title) => {
    expect(cameraTitle(naziv, opis)).toBe(title);
  });

  // The limit and the cut differ: 31 characters stay whole, while 32 become 30 plus three dots, 33
  // in all.
  test.each([
    ['31 characters: whole', 'a'.repeat(31), 'a'.repeat(31)],
    ['32 characters: 30 and "..."', 'b'.repeat(32), `${'b'.repeat(30)}...`],
    ['the first city camera is cut', CamerasListBeograd[0].header, 'Brankov most, Terazijski tunel...'],
    ['diacritics are one character each', `${'ž'.repeat(31)}`, 'ž'.repeat(31)],
  ])('row text, %s', (_case, title, text) => {
    expect(rowText(title)).toBe(text);
  });
});

describe('cameras of a reply', () => {
  test('ids count every record of the reply; only border crossings are kept, in reply order', () => {
    // Six records for three outcomes: "Novi Sad" belongs to neither group, and the last record
    // drops out because its group starts with a small letter and the comparison is exact.
    const tree = toReplyTree(
      reply(
        camera('Horgoš', 'Izlaz iz Srbije', 'Granični prelaz') +
          camera('Slavija', 'Kružni tok', 'Beograd') +
          camera('Most slobode', 'Pogled', 'Novi Sad') +
          camera('Kelebija', '', 'Granični prelaz') +
          camera('Gradina', 'A4', 'Granični prelaz') +
          camera('Vrčin', 'Naplatna', 'granični prelaz'),
      ),
    );
    const { border, belgrade } = camerasOfTree(tree);
    // The gap from 1 to 4 shows that numbering comes before filtering.
    expect(border.map((c) => [c.id, c.header])).toEqual([
      [1, 'Horgoš - Izlaz iz Srbije'],
      [4, 'Kelebija'],
      [5, 'GradinaA4'],
    ]);
    expect(belgrade.map((c) => c.id)).toEqual([2]);
    // Fields are carried along as the reply tree gives them.
    expect(border[0]).toMatchObject({ smer: ['ulaz'], url: ['https://kamere.example/Horgoš.m3u8'] });
  });

  test('a null reply holds no cameras; a reply off the path fails', async () => {
    await expect(camerasOfReply(null)).resolves.toEqual({ border: [], belgrade: [] });
    // Well-formed but without the expected elements, so the failure has to surface as a rejected
    // promise, not as an empty list.
    await expect(camerasOfReply('<html><body>502</body></html>')).rejects.toThrow();
    await expect(camerasOfReply('<SOAP-ENV:Envelope')).rejects.toThrow();
  });
});

describe('previous and next camera', () => {
  // Ids with gaps keep place and id apart: id 5 is at place 2, so its neighbours are places 1 and
  // 3.
  const slides = [1, 4, 5, 8].map((id) => ({ id, header: `K${id}` }) as CameraRecord);
  // Stepping compares ids only, so the header can stay empty.
  const at = (id: number | string) => ({ id, header: '' }) as CameraRecord;

  test.each([
    ['first camera', 1, 3, 1],
    ['middle camera', 5, 1, 3],
    ['last camera', 8, 2, 0],
  ])('%s', (_case, id, previous, next) => {
    expect(prevSlide(slides, at(id))).toBe(previous);
    expect(nextSlide(slides, at(id))).toBe(next);
  });

  // Without the check for -1, `nextSlide` would answer 0 here, as if the first camera came next.
  test.each([
    ['an empty list', [], at(1)],
    ['a camera no longer in the list', slides, at(2)],
  ])('no step in %s', (_case, list, current) => {
    expect(prevSlide(list, current)).toBeUndefined();
    expect(nextSlide(list, current)).toBeUndefined();
  });

  test('one camera steps onto itself; city ids are texts', () => {
    expect(nextSlide([at(7)], at(7))).toBe(0);
    // Place 17 is the last of 18; ids are compared as texts.
    expect(prevSlide(CamerasListBeograd, CamerasListBeograd[0])).toBe(17);
    expect(nextSlide(CamerasListBeograd, CamerasListBeograd[17])).toBe(0);
  });
});

test('the city table: 18 cameras on the streaming server, ids 1 to 18', () => {
  expect(CamerasListBeograd.map((c) => c.id)).toEqual(Array.from({ length: 18 }, (_, i) => String(i + 1)));
  expect(CamerasListBeograd[1]).toEqual({
    id: '2',
    url: [`${settings.streamUrl}/hls/gazela.m3u8`],
    header: 'Most Gazela',
    geografska_sirina: [44.806862],
    geografska_duzina: [20.430796],
    grupa: ['Beograd'],
  });
  // The leading blank is part of the expected header, so trimming the table entry fails here.
  expect(CamerasListBeograd[12].header).toBe(' Jurija Gagarina');
  expect(CamerasListBeograd[17].url[0]).toBe(`${settings.streamUrl}/hls/vuk.m3u8`);
});

describe('stream address of a camera', () => {
  test.each([
    ['an https playlist', ['https://kamere.example.rs/hls/a.m3u8'], 'https://kamere.example.rs/hls/a.m3u8'],
    ['a loopback http playlist', ['http://127.0.0.1:4030/hls/a.m3u8'], 'http://127.0.0.1:4030/hls/a.m3u8'],
    ['javascript:', ['javascript:alert(1)'], ''],
    ['a data: address', ['data:application/vnd.apple.mpegurl;base64,I0VYVE0zVQ=='], ''],
    ['file:', ['file:///etc/passwd'], ''],
    ['a relative path', ['/hls/a.m3u8'], ''],
    ['no address', [], ''],
  ])('%s', (_case, url, expected) => {
    expect(playableStream({ url })).toBe(expected);
  });
});
