// Local stand-in of the camera streaming server. Every camera name plays the same
// short test stream (media/, made by make-stream.sh), looped into a live playlist:
// a sliding window of segments whose media sequence number grows with the time
// since the server started, as a real camera's playlist does. Each pass over the
// recorded segments starts again at time 0, so every wrap is marked as a
// discontinuity.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendWithFaults } from '../faults.mjs';

const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'media');
export const WINDOW_SEGMENTS = 3;

/** The recorded segments as listed (with their durations) by media/source.m3u8. */
export function loadSegments(dir = MEDIA_DIR) {
  const lines = readFileSync(join(dir, 'source.m3u8'), 'utf8').split(/\r?\n/);
  const segments = [];
  for (let i = 0; i < lines.length; i += 1) {
    const info = /^#EXTINF:([\d.]+)/.exec(lines[i]);
    if (info) {
      const file = lines[i + 1].trim();
      segments.push({ duration: Number(info[1]), data: readFileSync(join(dir, file)) });
    }
  }
  if (segments.length === 0) throw new Error('no segments in media/source.m3u8');
  return segments;
}

/**
 * The live playlist `elapsedMs` after the start: WINDOW_SEGMENTS segments, the first
 * one being the number of segments that have fully played out by then.
 */
export function livePlaylist(segments, elapsedMs, segmentName) {
  const count = segments.length;
  const cycle = segments.reduce((sum, s) => sum + s.duration, 0);
  const elapsed = elapsedMs / 1000;
  let first = Math.floor(elapsed / cycle) * count;
  let rest = elapsed % cycle;
  for (const segment of segments) {
    if (rest < segment.duration) break;
    rest -= segment.duration;
    first += 1;
  }
  const target = Math.ceil(Math.max(...segments.map((s) => s.duration)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let sequence = first; sequence < first + WINDOW_SEGMENTS; sequence += 1) {
    if (sequence !== first && sequence % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segments[sequence % count].duration.toFixed(3)},`, segmentName(sequence));
  }
  return `${lines.join('\n')}\n`;
}

export async function register(app, { faults, state }) {
  const segments = loadSegments();
  const startedAt = Date.now();
  state.stream = { startedAt, segmentCount: segments.length };

  // Any path under /hls/: "<anything>/<name>.m3u8" is a playlist, and its segments
  // "<name>-<sequence>.ts" sit beside it, so relative addresses resolve for every name.
  app.get('/hls/*', async (request, reply) => {
    const path = request.params['*'];
    const fileName = path.slice(path.lastIndexOf('/') + 1);
    const playlist = /^([^/]+)\.m3u8$/.exec(fileName);
    if (playlist) {
      const base = playlist[1];
      reply.header('Cache-Control', 'no-cache');
      const body = livePlaylist(
        segments,
        Date.now() - startedAt,
        (sequence) => `${encodeURIComponent(base)}-${sequence}.ts`,
      );
      return sendWithFaults(faults, 'hlsPlaylist', reply, {
        contentType: 'application/vnd.apple.mpegurl',
        body,
      });
    }
    const segment = /^.+-(\d{1,12})\.ts$/.exec(fileName);
    if (segment) {
      reply.header('Cache-Control', 'public, max-age=60');
      const data = segments[Number(segment[1]) % segments.length].data;
      return sendWithFaults(faults, 'hlsSegment', reply, { contentType: 'video/mp2t', body: data });
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Nepoznat tok.');
  });
}
