// The post button's light band as an animated PNG: a band `band` wide, white rising linearly to `alpha` at its
// middle and falling back, crossing a box `width` wide from just off its left edge to just off its right, one
// frame every 1/60 s. One pixel tall: the web stretches it over the box. Frames after the first carry only the
// columns the band covers, over a cleared canvas.
import { deflateSync } from 'node:zlib';

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
const u32 = (...values) => {
  const b = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => b.writeUInt32BE(v, i * 4));
  return b;
};

/** The band's opacity (0–1) over the pixel column [x, x + 1) when its left edge stands at `left`. */
function coverage(x, left, band, alpha) {
  // The mean of the tent over the column, from a few samples across it.
  const SAMPLES = 8;
  let sum = 0;
  for (let s = 0; s < SAMPLES; s++) {
    const t = (x + (s + 0.5) / SAMPLES - left) / band;
    sum += t <= 0 || t >= 1 ? 0 : alpha * (1 - Math.abs(2 * t - 1));
  }
  return sum / SAMPLES;
}

/** `scale` pixels per point; `durationMs` for one crossing, at 60 frames a second. */
export function sweepApng({ width, band, alpha, durationMs, scale }) {
  const w = Math.round(width * scale);
  const b = band * scale;
  const frames = Math.round((durationMs * 60) / 1000);
  const levels = Math.ceil(alpha * 255);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(1, 4);
  ihdr[8] = 8;
  ihdr[9] = 3; // palette: entry i is white at opacity i / 255
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('acTL', u32(frames, 0)),
    chunk('PLTE', Buffer.alloc((levels + 1) * 3, 255)),
    chunk('tRNS', Buffer.from(Array.from({ length: levels + 1 }, (_, i) => i))),
  ];
  let seq = 0;
  for (let f = 0; f < frames; f++) {
    const left = -b + (f / frames) * (w + b);
    const [from, to] = f === 0 ? [0, w] : [Math.max(0, Math.floor(left)), Math.min(w, Math.ceil(left + b))];
    const row = Buffer.alloc(to - from + 1); // filter byte 0, then one index a pixel
    for (let x = from; x < to; x++) row[x - from + 1] = Math.round(coverage(x, left, b, alpha) * 255);
    const control = Buffer.alloc(26);
    u32(seq++, to - from, 1, from, 0).copy(control, 0);
    control.writeUInt16BE(1, 20); // delay 1/60 s
    control.writeUInt16BE(60, 22);
    control[24] = 1; // dispose: clear the frame's columns before the next
    control[25] = 0; // blend: replace
    parts.push(chunk('fcTL', control));
    const data = deflateSync(row, { level: 9 });
    parts.push(f === 0 ? chunk('IDAT', data) : chunk('fdAT', Buffer.concat([u32(seq++), data])));
  }
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}
