// A loopback proxy that holds every request (page, scripts, faces, content, pictures, ads) for
// the same time before passing it on, as a phone far from the server sees it. The demo itself
// then answers at once. Holding the request, not the answer, keeps the browser's connection busy
// for the whole wait, so HTTP/1.1's six connections per host queue as they would.
const http = require('node:http');

/**
 * @typedef {object} DelayProxy
 * @property {string} url origin of the proxy, e.g. http://127.0.0.1:8785
 * @property {(ms: number) => void} setLatency the wait before every request from now on
 * @property {() => Promise<void>} close
 */

/**
 * Starts the proxy on `port`, forwarding to the server on `targetPort` (both on 127.0.0.1).
 * @param {{ port: number, targetPort: number, latencyMs?: number }} options
 * @returns {Promise<DelayProxy>}
 */
function startDelayProxy({ port, targetPort, latencyMs = 0 }) {
  let latency = latencyMs;
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });

  const server = http.createServer((req, res) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (req.destroyed) return;
      const upstream = http.request(
        { host: '127.0.0.1', port: targetPort, method: req.method, path: req.url, headers: req.headers, agent },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      req.pipe(upstream);
    }, latency);
    timers.add(timer);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve({
        url: `http://127.0.0.1:${port}`,
        setLatency(ms) {
          latency = ms;
        },
        close() {
          for (const timer of timers) clearTimeout(timer);
          timers.clear();
          agent.destroy();
          return new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          });
        },
      });
    });
  });
}

module.exports = { startDelayProxy };
