/*
 * Serves one generated video from memory, whole or as a single byte range.
 */
import type { FastifyInstance } from 'fastify';
import { helpVideo } from '../media/video/help_video.ts';

/**
 * Lists of several ranges don't match and get the whole video.
 */
const RANGE = /^bytes=(\d*)-(\d*)$/;

/** The help video, drawn on first request; answers byte ranges as players expect. */
export function videoRoutes(app: FastifyInstance): void {
  let video: Buffer | null = null;

  app.get('/help.mp4', async (request, reply) => {
    video ??= helpVideo();
    const total = video.length;
    reply
      .type('video/mp4')
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'public, max-age=86400');
    const match = RANGE.exec(request.headers.range ?? '');
    if (!match || (match[1] === '' && match[2] === '')) return reply.send(video);

    // For 2000 bytes, "bytes=-500" gives 1500 to 1999, "bytes=500-" gives 500 to 1999, and
    // "bytes=0-9999" is cut to 0 to 1999.
    const start = match[1] === '' ? Math.max(0, total - Number(match[2])) : Number(match[1]);
    const end =
      match[1] === '' || match[2] === '' ? total - 1 : Math.min(Number(match[2]), total - 1);
    if (start > end || start >= total) {
      return reply.code(416).header('content-range', `bytes */${total}`).send();
    }
    // Range ends are inclusive but subarray's end is not, hence the + 1.
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${total}`)
      .send(video.subarray(start, end + 1));
  });
}
