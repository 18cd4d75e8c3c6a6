'use strict';

const zlib = require('node:zlib');

const { pngResponse } = require('./responses');

// Base colours of the generated pictures, by colour key (the category colours of the app).
const COLOURS = {
  lajme: [0xd4, 0x21, 0x21],
  sport: [0x47, 0xe6, 0x76],
  showbiz: [0x9e, 0x00, 0xff],
  ekonomi: [0xf7, 0xd4, 0x0c],
  shendetesi: [0x0d, 0x8e, 0xe0],
  korvo: [0xd7, 0x39, 0x4d],
  auto: [0x1c, 0x27, 0x4c],
  tech: [0x1e, 0x0d, 0xff],
  opinion: [0x48, 0x4c, 0x52],
  kuriozitete: [0x30, 0x30, 0x30],
  politike: [0xb0, 0x30, 0x30],
  kulture: [0xff, 0x78, 0x26],
  futboll: [0x2e, 0xa0, 0x50],
  ad: [0x00, 0x80, 0x80],
};
const FALLBACK_COLOUR = [0x80, 0x80, 0x80];
const MIN_SIDE = 8;
const MAX_SIDE = 2000;
const CACHE_LIMIT = 64;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes 8-bit RGB pixels (`pixel(x, y)` -> [r, g, b]) as a PNG file. */
function encodePng(width, height, pixel) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  const rowLength = width * 3 + 1;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * rowLength] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      const at = y * rowLength + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (from, to, t) => from.map((value, i) => Math.round(value + (to[i] - value) * t));

/** A gradient between a light and a dark shade of the key's colour; the variant turns its direction. */
function gradientPng(colourKey, variant, width, height) {
  const base = COLOURS[colourKey] ?? FALLBACK_COLOUR;
  const light = mix(base, [255, 255, 255], 0.35);
  const dark = mix(base, [0, 0, 0], 0.45);
  const direction = variant % 4;
  return encodePng(width, height, (x, y) => {
    const u = x / Math.max(1, width - 1);
    const v = y / Math.max(1, height - 1);
    const t = [v, u, (u + v) / 2, (1 - u + v) / 2][direction];
    return mix(light, dark, t);
  });
}

const cache = new Map();

/** The picture named by a /demo-images/ path, or null when the name is not one we draw. */
function demoImage(name) {
  const match = /^([a-z]+)-(\d{1,9})-(\d{1,4})x(\d{1,4})\.png$/.exec(name);
  if (!match) return null;
  const [, colourKey, variant, w, h] = match;
  const width = Number(w);
  const height = Number(h);
  if ([width, height].some((side) => side < MIN_SIDE || side > MAX_SIDE)) return null;
  if (!cache.has(name)) {
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value);
    cache.set(name, gradientPng(colourKey, Number(variant), width, height));
  }
  return pngResponse(cache.get(name));
}

module.exports = { demoImage, gradientPng, encodePng };
