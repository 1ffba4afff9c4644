import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

// The PNGs Expo writes and the ones in assets/images: 8-bit RGB or RGBA, not
// interlaced. Enough of a decoder to compare them by what they show.
export interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

export function readPng(file: string): Picture {
  const buf = readFileSync(file);
  if (buf.readUInt32BE(0) !== 0x89504e47) throw new Error(`${file} is not a PNG`);
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < buf.length; ) {
    const len = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
      if (depth !== 8 || !channels || interlace) throw new Error(`${file}: a PNG kind this check does not read`);
    } else if (type === 'IDAT') data.push(body);
    at += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const px = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const from = y * (stride + 1) + 1;
    const row = y * stride;
    const up = row - stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? px[row + x - channels] : 0;
      const b = y > 0 ? px[up + x] : 0;
      let predict = 0;
      if (filter === 1) predict = a;
      else if (filter === 2) predict = b;
      else if (filter === 3) predict = (a + b) >> 1;
      else if (filter === 4) {
        const c = x >= channels && y > 0 ? px[up + x - channels] : 0;
        const pa = Math.abs(b - c);
        const pb = Math.abs(a - c);
        const pc = Math.abs(a + b - 2 * c);
        predict = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      px[row + x] = (raw[from + x] + predict) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: px };
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba.set(px.subarray(i * 3, i * 3 + 3), i * 4);
    rgba[i * 4 + 3] = 255;
  }
  return { width, height, rgba };
}

// The middle square of a picture, `share` of its side.
export function middle(p: Picture, share: number): Picture {
  const side = Math.round(p.width * share);
  const off = Math.round((p.width - side) / 2);
  const rgba = new Uint8Array(side * side * 4);
  for (let y = 0; y < side; y++) {
    const start = ((y + off) * p.width + off) * 4;
    rgba.set(p.rgba.subarray(start, start + side * 4), y * side * 4);
  }
  return { width: side, height: side, rgba };
}

// The picture laid on white and averaged into n × n cells: pictures that
// show the same thing at other sizes give nearly the same grid.
function grid(p: Picture, n: number): number[] {
  const sums = new Array(n * n * 3).fill(0);
  const counts = new Array(n * n).fill(0);
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      const i = (y * p.width + x) * 4;
      const cell = Math.floor((y * n) / p.height) * n + Math.floor((x * n) / p.width);
      const alpha = p.rgba[i + 3] / 255;
      for (let k = 0; k < 3; k++) sums[cell * 3 + k] += p.rgba[i + k] * alpha + 255 * (1 - alpha);
      counts[cell]++;
    }
  }
  return sums.map((s, i) => s / counts[Math.floor(i / 3)]);
}

// The largest difference of one cell's colour, 0 (same) to 255.
export function pictureDistance(a: Picture, b: Picture, n = 16): number {
  const ga = grid(a, n);
  const gb = grid(b, n);
  return Math.max(...ga.map((v, i) => Math.abs(v - gb[i])));
}

// How far from the middle anything is drawn, as a share of the side.
export function drawnRadius(p: Picture): number {
  let most = 0;
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      if (p.rgba[(y * p.width + x) * 4 + 3] < 16) continue;
      most = Math.max(most, Math.hypot(x + 0.5 - p.width / 2, y + 0.5 - p.height / 2));
    }
  }
  return most / p.width;
}
