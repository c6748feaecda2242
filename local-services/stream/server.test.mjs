/*
 * Tests the looped live stream at two levels. The playlist cases call the generator directly with
 * chosen elapsed times, so they need neither a clock nor a server. The server cases start the
 * stream service on free ports, follow a playlist to its first segment over HTTP, and switch on a
 * fault. The services are shared by the server cases and closed after the last one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startLocalServices } from '../index.mjs';
import { createSettings, freePorts, SERVICE_NAMES } from '../settings.mjs';
import { livePlaylist, loadSegments, WINDOW_SEGMENTS } from './server.mjs';

/**
 * Four segments of 2 s make a cycle of 8 s; the generator reads only `duration`, so no media data
 * is needed.
 */
const fourSegments = [2, 2, 2, 2].map((duration) => ({ duration }));
const entries = (playlist) => playlist.split('\n').filter((line) => line && !line.startsWith('#'));
const tag = (playlist, name) => Number(new RegExp(`#${name}:(\\d+)`).exec(playlist)[1]);

describe('live playlist', () => {
  it('slides its window with the time and marks each wrap as a discontinuity', () => {
    // The last column counts the segments listed before the discontinuity mark, or is null without
    // one. At 14000 ms one full cycle (4 segments) and 6 s (3 more) have played, so the window is
    // 7, 8, 9 and the mark stands before 8, after one segment. At 8000 ms the window opens on the
    // wrap itself, which then shows only in the discontinuity sequence.
    for (const [elapsedMs, first, discontinuitySequence, wrapsBefore] of [
      [0, 0, 0, null],
      [1999, 0, 0, null],
      [2000, 1, 0, null],
      [4500, 2, 0, 2],
      [8000, 4, 1, null],
      [14000, 7, 1, 1],
      [16_006_000, 8003, 2000, 1],
    ]) {
      const playlist = livePlaylist(fourSegments, elapsedMs, (n) => `cam-${n}.ts`);
      assert.equal(tag(playlist, 'EXT-X-MEDIA-SEQUENCE'), first, `at ${elapsedMs} ms`);
      assert.equal(
        tag(playlist, 'EXT-X-DISCONTINUITY-SEQUENCE'),
        discontinuitySequence,
        `at ${elapsedMs} ms`,
      );
      assert.deepEqual(
        entries(playlist),
        Array.from({ length: WINDOW_SEGMENTS }, (_, i) => `cam-${first + i}.ts`),
      );
      // The prefix also lets the `#EXT-X-DISCONTINUITY-SEQUENCE` header through; the exact
      // `indexOf` below passes over it, and only `.ts` lines are counted.
      const lines = playlist
        .split('\n')
        .filter((line) => line.startsWith('#EXT-X-DISCONTINUITY') || line.endsWith('.ts'));
      const at = lines.indexOf('#EXT-X-DISCONTINUITY');
      assert.equal(
        at < 0 ? null : lines.slice(0, at).filter((l) => l.endsWith('.ts')).length,
        wrapsBefore,
        `at ${elapsedMs} ms`,
      );
      // An end tag would tell players the stream is finished, and they would stop reloading the
      // playlist.
      assert.ok(!playlist.includes('#EXT-X-ENDLIST'));
    }
  });

  it('is made from the recorded segments', () => {
    const segments = loadSegments();
    assert.ok(segments.length >= WINDOW_SEGMENTS);
    for (const s of segments) assert.equal(s.data[0], 0x47, 'MPEG-TS sync byte');
  });
});

describe('stream server', () => {
  let services;
  before(async () => {
    // Settings take a port for every service name, even though only the stream service is started.
    const ports = await freePorts(SERVICE_NAMES.length);
    const settings = createSettings(Object.fromEntries(SERVICE_NAMES.map((name, i) => [name, ports[i]])));
    services = await startLocalServices({ settings, only: ['stream'] });
  });
  after(() => services.close());

  it('serves a playlist for any camera name, and the segments it names', async () => {
    for (const path of ['/hls/gazela.m3u8', '/hls/granica-horgos-ulaz.m3u8', '/hls/live/kamera_7.m3u8']) {
      const url = `${services.settings.streamUrl}${path}`;
      const appOrigin = services.settings.backendUrl;
      const reply = await fetch(url, { headers: { Origin: appOrigin } });
      assert.equal(reply.status, 200, path);
      assert.equal(reply.headers.get('content-type'), 'application/vnd.apple.mpegurl');
      assert.equal(reply.headers.get('access-control-allow-origin'), appOrigin);
      // Segment names are relative, so they are resolved against the playlist's own URL:
      // `/hls/live/kamera_7.m3u8` leads to `/hls/live/kamera_7-<sequence>.ts`.
      const [segment] = entries(await reply.text());
      const media = await fetch(new URL(segment, url));
      assert.equal(media.status, 200, segment);
      assert.equal(media.headers.get('content-type'), 'video/mp2t');
      assert.equal(Buffer.from(await media.arrayBuffer())[0], 0x47);
    }
    assert.equal((await fetch(`${services.settings.streamUrl}/hls/gazela.mp4`)).status, 404);
  });

  it('fails the playlist on a fault switch', async () => {
    // With `times: 1` the first request uses up the fault, so the second succeeds without a reset.
    services.faults.set('hlsPlaylist', { kind: 'status', status: 404, times: 1 });
    assert.equal((await fetch(`${services.settings.streamUrl}/hls/gazela.m3u8`)).status, 404);
    assert.equal((await fetch(`${services.settings.streamUrl}/hls/gazela.m3u8`)).status, 200);
  });
});
