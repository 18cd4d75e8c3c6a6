'use strict';

// Text answers go out compressed, as a real origin serves them: Brotli where the client takes
// it, else gzip. Pictures and fonts are compressed already and go out as they are.
const zlib = require('node:zlib');

// Below this, the encoding's own overhead eats most of the gain.
const MIN_BYTES = 1024;
const TEXT_TYPE = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/;
// Quality 9 of 11: nearly the smallest output for a fraction of the time, and the built files
// are compressed once and kept (see `compressedOnce`).
const BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } };

/** The encoding to answer with, from the request's Accept-Encoding (q=0 refuses one). */
function pickEncoding(acceptEncoding) {
  const offered = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  const takes = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

const encode = (encoding, body) => (encoding === 'br' ? zlib.brotliCompressSync(body, BROTLI) : zlib.gzipSync(body));

/**
 * The response as the client should get it: compressed when it is text of some size and the
 * client takes an encoding; `cached` may supply a body compressed earlier.
 */
function compressResponse(response, body, acceptEncoding, cached) {
  const type = String(response.headers['content-type'] ?? '');
  const encoding = body.length >= MIN_BYTES && TEXT_TYPE.test(type) ? pickEncoding(acceptEncoding) : null;
  if (encoding === null) return { headers: response.headers, body };
  const encoded = cached ? cached(encoding, () => encode(encoding, body)) : encode(encoding, body);
  return { headers: { ...response.headers, 'content-encoding': encoding, vary: 'Accept-Encoding' }, body: encoded };
}

/** A memo for the built files: each is compressed once per encoding while it stays unchanged. */
function compressedOnce() {
  const memo = new Map();
  return (key) => (encoding, make) => {
    const id = `${encoding} ${key}`;
    if (!memo.has(id)) memo.set(id, make());
    return memo.get(id);
  };
}

module.exports = { compressResponse, compressedOnce, pickEncoding };
