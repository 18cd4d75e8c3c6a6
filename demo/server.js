'use strict';

// The demo content service: the outlet's content API, the push token endpoint, an ad server
// stand-in and generated pictures, all from fixtures of our own, over plain node:http.

const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { handleAds } = require('./ads');
const { compressResponse, compressedOnce } = require('./compression');
const { createFaults } = require('./faults');
const { buildCatalogue } = require('./fixtures');
const { ORIGIN_TOKEN } = require('./fixtures/urls');
const { demoImage } = require('./images');
const { handlePage } = require('./pages');
const { PUSH_PATH, handlePush, isAdmittedPush } = require('./push');
const { CORS_HEADERS, JSON_TYPE, errorResponse, htmlPage, htmlResponse, jsonResponse } = require('./responses');
const { CONTENT_PREFIX, handleContent, isAdmitted } = require('./router');
const { securityHeaders } = require('./securityHeaders');
const { serveStatic } = require('./staticFiles');

/**
 * One content or push request as the demo received it.
 * @typedef {object} DemoRequest
 * @property {string} method
 * @property {string} path raw path, still percent-encoded, without the query
 * @property {Record<string, string>} query decoded query parameters
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {string} body the request body as text ('' for a GET)
 */

/**
 * An injected fault. `delayMs` may be combined with the others; `times` limits how many
 * matching requests it hits (default: all until `clearFaults`).
 * @typedef {object} DemoFault
 * @property {number} [status] answer this status with a JSON error body
 * @property {string} [body] answer 200 with this text, which is not JSON
 * @property {string} [contentType] sent with `body` (default application/json, the usual broken-server lie)
 * @property {unknown} [json] answer 200 with this JSON value (for bodies of the wrong shape)
 * @property {number} [delayMs] wait this long before answering
 * @property {true} [hold] wait until `releaseHeld` (or `clearFaults`) before answering
 * @property {true} [drop] destroy the socket without an answer
 * @property {true} [truncate] send only the first half of the real body (well framed, so it arrives as broken JSON)
 * @property {number} [times]
 */

/**
 * A string matcher is a prefix of the path after /wp-json/app/v1/ ('home', 'category/lajme'),
 * compared with the raw and the decoded path; a function is asked about every content and push
 * request.
 * @typedef {string | ((request: DemoRequest) => boolean)} DemoFaultMatcher
 */

/**
 * Seeded random faults on a share (`rate`, 0..1) of content answers.
 * @typedef {{ seed?: number; rate?: number; delayMs?: number }} DemoChaos
 */

/**
 * @typedef {object} DemoServerOptions
 * @property {number} [port] 0 (the default) picks a free port
 * @property {string} [host] the address to listen on (default 127.0.0.1, this machine only)
 * @property {string} [publicOrigin] the origin named in answers (story images, links). Default:
 *   http://<host>:<port>, with the machine's LAN address for 0.0.0.0 or ::. Never taken from a
 *   request's Host header.
 * @property {string} [distDir] a built web app to serve on the same origin; unknown page paths get its index.html
 * @property {number} [latencyMs] fixed delay before every content and image answer
 * @property {DemoChaos} [chaos]
 */

/**
 * @typedef {object} DemoServer
 * @property {string} url e.g. "http://127.0.0.1:41234", no trailing slash
 * @property {number} port
 * @property {() => Promise<void>} close
 * @property {DemoRequest[]} requests content and push requests that passed the token (or key) and method checks, the newest MAX_REQUEST_RECORDS
 * @property {string[]} pushTokens the tokens registered through the push endpoint, in order (the newest MAX_PUSH_TOKENS)
 * @property {(matcher: DemoFaultMatcher, fault: DemoFault) => void} setFault
 * @property {() => void} clearFaults removes every fault and the ad document of `setAdDocument`, and lets every held answer go
 * @property {(html: string | null) => void} setAdDocument answers every ad document request (afr.php) with this page instead of the demo's ads, until null
 * @property {() => void} releaseHeld lets every answer held by a `hold` fault go on, in the order they arrived
 * @property {number} heldCount how many answers a `hold` fault is holding now
 * @property {(chaos: DemoChaos | null) => void} setChaos
 */

const MAX_BODY_BYTES = 1024 * 1024;
// The demo keeps what it was sent for tests to read, but never without bound: at most this many
// requests (the newest) in `requests`, of which this many push requests, and this many tokens
// in `pushTokens`. Only requests that passed the token (or key) and method checks are kept.
const MAX_REQUEST_RECORDS = 1000;
const MAX_PUSH_RECORDS = 200;
const MAX_PUSH_TOKENS = 1000;

function splitUrl(rawUrl) {
  const at = rawUrl.indexOf('?');
  const rawPath = at === -1 ? rawUrl : rawUrl.slice(0, at);
  const search = at === -1 ? '' : rawUrl.slice(at + 1);
  return { rawPath, query: Object.fromEntries(new URLSearchParams(search)) };
}

class BodyTooLarge extends Error {}

/**
 * The request body as text, or a BodyTooLarge rejection past MAX_BODY_BYTES. An oversized body is
 * not kept: the rest of it is read and dropped, so that the client still gets its 413. With
 * `keep` false nothing of it is kept (it resolves to '').
 */
function readBody(req, keep) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    const chunks = [];
    let size = 0;
    let tooLarge = Number.isFinite(declared) && declared > MAX_BODY_BYTES;
    req.on('data', (chunk) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
        chunks.length = 0;
        return;
      }
      if (keep) chunks.push(chunk);
    });
    req.on('end', () => (tooLarge ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });
}

/** The first IPv4 address of this machine on a network, for a demo opened to the LAN. */
function lanAddress() {
  for (const addresses of Object.values(os.networkInterfaces())) {
    const found = (addresses ?? []).find((a) => a.family === 'IPv4' && !a.internal);
    if (found) return found.address;
  }
  return '127.0.0.1';
}

/**
 * The origin the demo names in its answers: its own, never one taken from a request.
 * @param {string} host
 * @param {number} port
 * @param {string} [publicOrigin]
 * @returns {string}
 */
function ownOrigin(host, port, publicOrigin) {
  if (publicOrigin) return new URL(publicOrigin).origin;
  const shown = host === '0.0.0.0' || host === '::' ? lanAddress() : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/**
 * Starts the demo on `options.host` (default 127.0.0.1) and `options.port` (default 0: any free
 * port).
 * @param {DemoServerOptions} [options]
 * @returns {Promise<DemoServer>}
 */
function startDemoServer(options = {}) {
  const { port = 0, host = '127.0.0.1', publicOrigin, distDir, latencyMs = 0, chaos } = options;
  const catalogue = buildCatalogue();
  const faults = createFaults(chaos);
  /** @type {DemoRequest[]} */
  const requests = [];
  const compressedFiles = compressedOnce();
  /** @type {string[]} */
  const pushTokens = [];
  const timers = new Set();
  // Answers held by a { hold } fault: a test sees the request in flight for as long as it needs.
  const held = new Set();
  let baseUrl = '';
  let boundPort = 0;
  // A creative of a test's own in place of every ad document (afr.php), or null.
  /** @type {string | null} */
  let adDocument = null;
  // The demo builds address the ad server as localhost, at the port they reach the demo on
  // (demo/settings.js): its own, or the public origin's when something stands in front of it (the
  // bench's delay proxy). The policy names that one origin, never one taken from a request.
  const adServerOrigin = () => `http://localhost:${publicOrigin ? new URL(baseUrl).port || boundPort : boundPort}`;

  const wait = (ms) =>
    ms > 0
      ? new Promise(
          /** @param {(value?: void) => void} resolve */ (resolve) => {
            const timer = setTimeout(() => {
              timers.delete(timer);
              resolve();
            }, ms);
            timers.add(timer);
          },
        )
      : Promise.resolve();

  const holdUntilReleased = () =>
    new Promise(/** @param {(value?: void) => void} resolve */ (resolve) => held.add(resolve));
  const releaseHeld = () => {
    held.forEach((resolve) => resolve());
    held.clear();
  };

  // Every URL the demo hands out is built from its own origin: a request's Host header could
  // point the app's links and pictures anywhere.
  function send(req, res, response, method) {
    if (res.destroyed || res.headersSent) return;
    const raw =
      typeof response.body === 'string'
        ? Buffer.from(response.body.split(ORIGIN_TOKEN).join(baseUrl), 'utf8')
        : response.body;
    const cached = response.cacheKey === undefined ? undefined : compressedFiles(response.cacheKey);
    const { headers, body } = compressResponse(response, raw, req.headers['accept-encoding'], cached);
    const security = securityHeaders(splitUrl(req.url ?? '/').rawPath, { adServerOrigin: adServerOrigin() });
    res.writeHead(response.status, { ...CORS_HEADERS, ...security, ...headers, 'content-length': body.length });
    res.end(method === 'HEAD' ? undefined : body);
  }

  /** Keeps a request, dropping the oldest push request past MAX_PUSH_RECORDS and the oldest of all past MAX_REQUEST_RECORDS. */
  function keepRecord(record) {
    requests.push(record);
    if (record.path === PUSH_PATH) {
      const pushes = requests.filter((r) => r.path === PUSH_PATH);
      if (pushes.length > MAX_PUSH_RECORDS) requests.splice(requests.indexOf(pushes[0]), 1);
    }
    if (requests.length > MAX_REQUEST_RECORDS) requests.splice(0, requests.length - MAX_REQUEST_RECORDS);
  }

  /** Adds registered tokens one by one (no spread: a huge list must not overflow the stack). */
  function keepTokens(tokens) {
    for (const token of tokens) pushTokens.push(token);
    if (pushTokens.length > MAX_PUSH_TOKENS) pushTokens.splice(0, pushTokens.length - MAX_PUSH_TOKENS);
  }

  /**
   * Content and push requests: recorded, then faulted or answered. A request is recorded, and
   * its body read into memory, only once its token (or push key) and method have been checked:
   * the demo keeps nothing that anyone could send it.
   */
  async function serveRecorded(req, res, rawPath, query, answer) {
    const record = { method: req.method, path: rawPath, query, headers: req.headers, body: '' };
    const admitted = rawPath === PUSH_PATH ? isAdmittedPush(record) : isAdmitted(record);
    try {
      record.body = await readBody(req, admitted);
    } catch (error) {
      const tooLarge = error instanceof BodyTooLarge;
      res.setHeader('connection', 'close');
      send(
        req,
        res,
        errorResponse(
          tooLarge ? 413 : 400,
          tooLarge ? 'rest_too_large' : 'rest_bad_body',
          tooLarge ? 'Trupi i kërkesës është shumë i madh.' : 'Trupi i kërkesës nuk u lexua.',
        ),
        req.method,
      );
      return;
    }
    if (admitted) keepRecord(record);
    const contentPath = rawPath.startsWith(CONTENT_PREFIX) ? rawPath.slice(CONTENT_PREFIX.length) : null;
    const fault = faults.pick(record, contentPath);
    if (contentPath !== null) await wait(latencyMs);
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault?.hold) await holdUntilReleased();
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    let response;
    if (fault?.status !== undefined) {
      response = errorResponse(fault.status, 'demo_fault', 'Gabim i shkaktuar qëllimisht nga demo.');
    } else if (fault && 'body' in fault) {
      response = { status: 200, headers: { 'content-type': fault.contentType ?? JSON_TYPE }, body: String(fault.body) };
    } else if (fault && 'json' in fault) {
      response = jsonResponse(200, fault.json);
    } else {
      response = answer(record);
    }
    if (fault?.truncate) {
      const whole = Buffer.from(String(response.body).split(ORIGIN_TOKEN).join(baseUrl), 'utf8');
      response = { ...response, body: whole.subarray(0, Math.floor(whole.length / 2)) };
    }
    send(req, res, response, req.method);
  }

  async function route(req, res) {
    const { rawPath, query } = splitUrl(req.url ?? '/');
    if (req.method === 'OPTIONS') {
      send(req, res, { status: 204, headers: {}, body: '' }, req.method);
      return;
    }
    if (rawPath.startsWith(CONTENT_PREFIX)) {
      await serveRecorded(req, res, rawPath, query, (record) => handleContent(record, catalogue));
      return;
    }
    if (rawPath === PUSH_PATH) {
      await serveRecorded(req, res, rawPath, query, (record) => handlePush(record, keepTokens));
      return;
    }
    if (rawPath.startsWith('/wp-json/')) {
      send(req, res, errorResponse(404, 'rest_no_route', 'Nuk ka rrugë për këtë adresë.'), req.method);
      return;
    }
    if (rawPath === '/ads/www/delivery/afr.php' && adDocument !== null) {
      send(req, res, htmlResponse(200, adDocument), req.method);
      return;
    }
    if (rawPath.startsWith('/ads/')) {
      // Host only picks which of two fixed loopback names the landing link uses (the one the ad
      // was not asked on, ads.js); it never appears in the answer.
      send(
        req,
        res,
        handleAds(rawPath.slice('/ads/'.length), query, { hostHeader: req.headers.host, port: boundPort }),
        req.method,
      );
      return;
    }
    if (rawPath.startsWith('/demo-images/')) {
      const image = demoImage(rawPath.slice('/demo-images/'.length));
      await wait(latencyMs);
      send(req, res, image ?? htmlResponse(404, htmlPage('Nuk u gjet', '<p>Nuk ka këtë figurë.</p>')), req.method);
      return;
    }
    const page = handlePage(rawPath, query);
    if (page) {
      send(req, res, page, req.method);
      return;
    }
    const file =
      distDir && (req.method === 'GET' || req.method === 'HEAD') ? await serveStatic(distDir, rawPath) : null;
    if (file) {
      send(req, res, file, req.method);
      return;
    }
    if (rawPath === '/') {
      send(
        req,
        res,
        htmlResponse(200, htmlPage('KorvoNet demo', `<h1>KorvoNet demo</h1><p>API: ${CONTENT_PREFIX}home</p>`)),
        req.method,
      );
      return;
    }
    send(req, res, htmlResponse(404, htmlPage('Nuk u gjet', '<p>Nuk u gjet.</p>')), req.method);
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((error) => {
      send(req, res, errorResponse(500, 'demo_error', String(error?.message ?? error)), req.method);
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      boundPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
      baseUrl = ownOrigin(host, boundPort, publicOrigin);
      resolve({
        url: baseUrl,
        port: boundPort,
        requests,
        pushTokens,
        setFault: faults.setFault,
        clearFaults() {
          faults.clearFaults();
          adDocument = null;
          releaseHeld();
        },
        setAdDocument(html) {
          adDocument = html;
        },
        releaseHeld,
        get heldCount() {
          return held.size;
        },
        setChaos: faults.setChaos,
        close() {
          for (const timer of timers) clearTimeout(timer);
          timers.clear();
          releaseHeld();
          return new Promise(
            /** @param {(value?: void) => void} done */ (done) => {
              server.close(() => done());
              server.closeAllConnections();
            },
          );
        },
      });
    });
  });
}

module.exports = { MAX_BODY_BYTES, MAX_REQUEST_RECORDS, MAX_PUSH_RECORDS, MAX_PUSH_TOKENS, ownOrigin, startDemoServer };

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');
  // Only this machine by default; HOST=0.0.0.0 opens it to the LAN for a phone (its URLs then
  // name the machine's LAN address, or PUBLIC_ORIGIN when that is set).
  const host = process.env.HOST || '127.0.0.1';
  startDemoServer({ port, host, publicOrigin: process.env.PUBLIC_ORIGIN || undefined, distDir }).then(
    (demo) => {
      console.log(`KorvoNet demo service on ${demo.url} (web app from ${distDir})`);
    },
    (error) => {
      console.error(`The demo service could not start: ${error.message}`);
      process.exitCode = 1;
    },
  );
}
