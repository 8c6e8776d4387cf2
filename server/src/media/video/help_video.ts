/*
 * Builds a three-step H.264 clip in memory. Each step is drawn once as a key frame and then held
 * by 29 repeat frames, and the muxer gets all 90 frames with the key frame positions.
 */
import { helpFrame } from '../artwork.ts';
import {
  keyFrame,
  pictureParameterSet,
  repeatFrame,
  rgbaToYuv420,
  sequenceParameterSet,
} from './h264.ts';
import { muxMp4 } from './mp4.ts';

const WIDTH = 288;
const HEIGHT = 512; // upright 9:16
const FRAME_MS = 100;
const FRAMES_PER_STEP = 30;

/** The help video: each help step shown for three seconds. */
export function helpVideo(): Buffer {
  const frames: Buffer[] = [];
  const keyFrames: number[] = [];
  // 18 × 32 = 576; both sides must stay multiples of 16 for a whole count.
  const macroblocks = (WIDTH / 16) * (HEIGHT / 16);
  [1, 2, 3].forEach((step, index) => {
    keyFrames.push(frames.length);
    frames.push(keyFrame(rgbaToYuv420(helpFrame(step, WIDTH, HEIGHT), WIDTH, HEIGHT), index % 2));
    for (let n = 1; n < FRAMES_PER_STEP; n += 1) frames.push(repeatFrame(n, macroblocks));
  });
  return muxMp4({
    width: WIDTH,
    height: HEIGHT,
    frameMs: FRAME_MS,
    sps: sequenceParameterSet(WIDTH, HEIGHT),
    pps: pictureParameterSet(),
    frames,
    keyFrames,
  });
}
