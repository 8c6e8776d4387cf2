/** Minimal ISO-BMFF (MP4) muxer for one H.264 video track, moov before mdat for streaming. */

const u8 = (n: number): Buffer => Buffer.from([n & 0xff]);
const u16 = (n: number): Buffer => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n & 0xffff);
  return b;
};
/**
 * The shift by zero makes the value unsigned first: a left shift in JavaScript can yield a
 * negative number, which writeUInt32BE would reject.
 */
const u32 = (n: number): Buffer => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
};
const zeros = (n: number): Buffer => Buffer.alloc(n);

/**
 * The length field counts its own eight header bytes, so an empty body gives 8. The type must be
 * exactly four latin1 characters, or the fields after it shift.
 */
function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'latin1'), body]);
}

const fullBox = (type: string, version: number, flags: number, ...parts: Buffer[]): Buffer =>
  box(type, u32((version << 24) | flags), ...parts);

/**
 * Nine 32-bit words, 36 bytes in all, shared by the movie and track headers. The index that map
 * also passes is ignored by u32.
 */
const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

export interface VideoTrack {
  width: number;
  height: number;
  /** Milliseconds per frame. */
  frameMs: number;
  sps: Buffer;
  pps: Buffer;
  /** One NAL unit per frame. */
  frames: Buffer[];
  /** Indexes of frames that are key frames. */
  keyFrames: number[];
}

/**
 * Bytes 1 to 3 are copied out of the SPS, after its one-byte NAL header, so the SPS must arrive
 * without a start code or length prefix.
 */
function avcConfiguration(sps: Buffer, pps: Buffer): Buffer {
  return box(
    'avcC',
    u8(1),
    u8(sps[1] ?? 0), // profile
    u8(sps[2] ?? 0), // constraint flags
    u8(sps[3] ?? 0), // level
    u8(0xff), // four-byte NAL lengths
    u8(0xe1), // one SPS
    u16(sps.length),
    sps,
    u8(1),
    u16(pps.length),
    pps,
  );
}

/**
 * Assembles the metadata from the inside out. The time scale is 1000, so durations are plain
 * milliseconds: 90 frames of 100 ms give 9000.
 */
function movie(track: VideoTrack, sampleSizes: number[], mdatDataOffset: number): Buffer {
  const duration = track.frames.length * track.frameMs;
  const sampleEntry = box(
    'avc1',
    zeros(6),
    u16(1), // data_reference_index
    zeros(16),
    u16(track.width),
    u16(track.height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    zeros(32), // compressor name
    u16(0x18),
    u16(0xffff),
    avcConfiguration(track.sps, track.pps),
  );
  // All frames form a single chunk, so one offset locates them and the sizes do the rest. Sync
  // sample numbers start at 1: key frames 0, 30 and 60 are written as 1, 31 and 61.
  const sampleTable = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry),
    fullBox('stts', 0, 0, u32(1), u32(track.frames.length), u32(track.frameMs)),
    fullBox('stss', 0, 0, u32(track.keyFrames.length), ...track.keyFrames.map((i) => u32(i + 1))),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(track.frames.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(sampleSizes.length), ...sampleSizes.map(u32)),
    fullBox('stco', 0, 0, u32(1), u32(mdatDataOffset)),
  );
  const media = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(1000), u32(duration), u16(0x55c4), u16(0)),
    fullBox(
      'hdlr',
      0,
      0,
      u32(0),
      Buffer.from('vide', 'latin1'),
      zeros(12),
      Buffer.from('VideoHandler\0', 'latin1'),
    ),
    box(
      'minf',
      fullBox('vmhd', 0, 1, zeros(8)),
      box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
      sampleTable,
    ),
  );
  return box(
    'moov',
    fullBox(
      'mvhd',
      0,
      0,
      u32(0),
      u32(0),
      u32(1000),
      u32(duration),
      u32(0x00010000),
      u16(0x0100),
      zeros(10),
      MATRIX,
      zeros(24),
      u32(2),
    ),
    box(
      'trak',
      fullBox(
        'tkhd',
        0,
        3,
        u32(0),
        u32(0),
        u32(1),
        u32(0),
        u32(duration),
        zeros(8),
        u16(0),
        u16(0),
        u16(0),
        u16(0),
        MATRIX,
        u32(track.width << 16),
        u32(track.height << 16),
      ),
      media,
    ),
  );
}

export function muxMp4(track: VideoTrack): Buffer {
  // The size table must count these four prefix bytes too, so sizes are taken from the prefixed
  // samples and not from the raw frames.
  const samples = track.frames.map((frame) => Buffer.concat([u32(frame.length), frame]));
  const sizes = samples.map((sample) => sample.length);
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'latin1'),
    u32(512),
    Buffer.from('isomiso2avc1mp41', 'latin1'),
  );
  // The moov size does not depend on the offset it records, so measure it once first.
  const moovLength = movie(track, sizes, 0).length;
  // The extra 8 skips the mdat header, so the offset points at the first sample's length prefix.
  // It holds only while the boxes are written in the order below.
  const dataOffset = ftyp.length + moovLength + 8;
  return Buffer.concat([ftyp, movie(track, sizes, dataOffset), box('mdat', ...samples)]);
}
