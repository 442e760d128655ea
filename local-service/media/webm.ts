// A small silent WebM video of our own: a VP8 track of plain intra frames.
//
// The frames are built without an encoder: a VP8 boolean decoder reading only zero bytes reads
// every flag and value as 0, which is a complete, valid key frame (no segmentation, no loop
// filter, no probability updates, every block predicted and without residual). Enough zero bytes
// are given for each partition that the decoder never reads past its end.

const WIDTH = 128;
const HEIGHT = 72;
const FRAME_MS = 500;
const CLUSTER_MS = 30_000;

function vp8KeyFrame(): Buffer {
  const macroblocks = Math.ceil(WIDTH / 16) * Math.ceil(HEIGHT / 16);
  const firstPartition = 512 + macroblocks * 32;
  const tokenPartition = macroblocks * 64;
  const frame = Buffer.alloc(10 + firstPartition + tokenPartition);
  // Frame tag: key frame (bit 0 clear), version 0, shown, then the first partition's size.
  const tag = (1 << 4) | (firstPartition << 5);
  frame.writeUIntLE(tag, 0, 3);
  frame.set([0x9d, 0x01, 0x2a], 3);
  frame.writeUInt16LE(WIDTH, 6);
  frame.writeUInt16LE(HEIGHT, 8);
  return frame;
}

/** An EBML element size: the shortest variable-length form that holds it. */
function size(n: number): Buffer {
  for (let length = 1; length <= 8; length++) {
    if (n < 2 ** (7 * length) - 1) {
      const out = Buffer.alloc(length);
      let rest = n;
      for (let i = length - 1; i >= 0; i--) {
        out[i] = rest % 256;
        rest = Math.floor(rest / 256);
      }
      out[0] |= 0x80 >> (length - 1);
      return out;
    }
  }
  throw new Error("EBML element too large");
}

function element(id: number[], ...payload: Buffer[]): Buffer {
  const body = Buffer.concat(payload);
  return Buffer.concat([Buffer.from(id), size(body.length), body]);
}

function uint(value: number): Buffer {
  const out = Buffer.alloc(4);
  out.writeUInt32BE(value);
  return out;
}

function float(value: number): Buffer {
  const out = Buffer.alloc(8);
  out.writeDoubleBE(value);
  return out;
}

/** A video of the given length in whole seconds, two frames a second. */
export function videoWebm(seconds: number): Buffer {
  const frame = vp8KeyFrame();
  const frames = Math.max(1, Math.round((seconds * 1000) / FRAME_MS));
  // A block's time is a 16-bit offset from its cluster's, so a cluster holds at most 30 s.
  const perCluster = CLUSTER_MS / FRAME_MS;
  const clusters = Array.from({ length: Math.ceil(frames / perCluster) }, (_, c) => {
    const blocks = Array.from({ length: Math.min(perCluster, frames - c * perCluster) }, (_, i) => {
      const head = Buffer.alloc(4);
      head[0] = 0x81; // track 1
      head.writeInt16BE(i * FRAME_MS, 1);
      head[3] = 0x80; // key frame
      return element([0xa3], head, frame);
    });
    return element([0x1f, 0x43, 0xb6, 0x75], element([0xe7], uint(c * CLUSTER_MS)), ...blocks);
  });
  return Buffer.concat([
    element(
      [0x1a, 0x45, 0xdf, 0xa3],
      element([0x42, 0x86], Buffer.from([1])),
      element([0x42, 0xf7], Buffer.from([1])),
      element([0x42, 0xf2], Buffer.from([4])),
      element([0x42, 0xf3], Buffer.from([8])),
      element([0x42, 0x82], Buffer.from("webm")),
      element([0x42, 0x87], Buffer.from([2])),
      element([0x42, 0x85], Buffer.from([2])),
    ),
    element(
      [0x18, 0x53, 0x80, 0x67],
      element(
        [0x15, 0x49, 0xa9, 0x66],
        element([0x2a, 0xd7, 0xb1], uint(1_000_000)),
        element([0x4d, 0x80], Buffer.from("quorvane-local-service")),
        element([0x57, 0x41], Buffer.from("quorvane-local-service")),
        element([0x44, 0x89], float(frames * FRAME_MS)),
      ),
      element(
        [0x16, 0x54, 0xae, 0x6b],
        element(
          [0xae],
          element([0xd7], Buffer.from([1])),
          element([0x73, 0xc5], Buffer.from([1])),
          element([0x83], Buffer.from([1])),
          element([0x86], Buffer.from("V_VP8")),
          element([0xe0], element([0xb0], uint(WIDTH)), element([0xba], uint(HEIGHT))),
        ),
      ),
      ...clusters,
    ),
  ]);
}
