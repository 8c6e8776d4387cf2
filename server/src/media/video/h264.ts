import { BitWriter } from './bits.ts';

/**
 * A tiny H.264 (constrained baseline) writer: key frames carry raw I_PCM macroblocks,
 * the frames between them repeat the picture with skipped macroblocks. Enough for a
 * slide-show video without an encoder library.
 */
export interface Yuv420 {
  width: number;
  height: number;
  y: Uint8Array;
  u: Uint8Array;
  v: Uint8Array;
}

const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0b11000000; // constraint_set0 and set1: constrained baseline
const LEVEL_3 = 30;
const FRAME_NUM_BITS = 4;

/** NAL unit with emulation-prevention bytes, without start code. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

export function sequenceParameterSet(width: number, height: number): Buffer {
  const w = new BitWriter();
  w.bits(PROFILE_BASELINE, 8);
  w.bits(CONSTRAINTS, 8);
  w.bits(LEVEL_3, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(FRAME_NUM_BITS - 4); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(width / 16 - 1);
  w.ue(height / 16 - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.finish());
}

export function pictureParameterSet(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.finish());
}

// Sample value 0 is reserved in PCM macroblocks of older decoders.
const pcm = (value: number): number => Math.max(1, value);

/** An IDR picture made only of I_PCM macroblocks. */
export function keyFrame(picture: Yuv420, idrPicId: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, all slices
  w.ue(0); // pic_parameter_set_id
  w.bits(0, FRAME_NUM_BITS); // frame_num
  w.ue(idrPicId);
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc

  const { width, y, u, v } = picture;
  const mbColumns = width / 16;
  const mbRows = picture.height / 16;
  const block = new Uint8Array(384);
  for (let mbY = 0; mbY < mbRows; mbY += 1) {
    for (let mbX = 0; mbX < mbColumns; mbX += 1) {
      w.ue(25); // mb_type: I_PCM
      w.alignWithZeros();
      let i = 0;
      for (let row = 0; row < 16; row += 1) {
        for (let col = 0; col < 16; col += 1)
          block[i++] = pcm(y[(mbY * 16 + row) * width + mbX * 16 + col] ?? 0);
      }
      for (const plane of [u, v]) {
        for (let row = 0; row < 8; row += 1) {
          for (let col = 0; col < 8; col += 1) {
            block[i++] = pcm(plane[(mbY * 8 + row) * (width / 2) + mbX * 8 + col] ?? 0);
          }
        }
      }
      w.raw(block);
    }
  }
  return nal(3, 5, w.finish());
}

/** A P picture that repeats its reference: every macroblock skipped. */
export function repeatFrame(frameNum: number, macroblocks: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(5); // slice_type: P, all slices
  w.ue(0); // pic_parameter_set_id
  w.bits(frameNum % (1 << FRAME_NUM_BITS), FRAME_NUM_BITS);
  w.bit(0); // num_ref_idx_active_override_flag
  w.bit(0); // ref_pic_list_modification_flag_l0
  w.bit(0); // adaptive_ref_pic_marking_mode_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  w.ue(macroblocks); // mb_skip_run
  return nal(2, 1, w.finish());
}

/** BT.601 studio-range conversion with 2x2 chroma averaging. */
export function rgbaToYuv420(rgba: Uint8Array, width: number, height: number): Yuv420 {
  const y = new Uint8Array(width * height);
  const u = new Uint8Array((width / 2) * (height / 2));
  const v = new Uint8Array(u.length);
  const at = (px: number, py: number, channel: number): number =>
    rgba[(py * width + px) * 4 + channel] ?? 0;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const r = at(px, py, 0);
      const g = at(px, py, 1);
      const b = at(px, py, 2);
      y[py * width + px] = Math.round(16 + (65.738 * r + 129.057 * g + 25.064 * b) / 256);
    }
  }
  for (let cy = 0; cy < height / 2; cy += 1) {
    for (let cx = 0; cx < width / 2; cx += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        r += at(cx * 2 + dx, cy * 2 + dy, 0);
        g += at(cx * 2 + dx, cy * 2 + dy, 1);
        b += at(cx * 2 + dx, cy * 2 + dy, 2);
      }
      r /= 4;
      g /= 4;
      b /= 4;
      u[cy * (width / 2) + cx] = Math.round(128 + (-37.945 * r - 74.494 * g + 112.439 * b) / 256);
      v[cy * (width / 2) + cx] = Math.round(128 + (112.439 * r - 94.154 * g - 18.285 * b) / 256);
    }
  }
  return { width, height, y, u, v };
}
