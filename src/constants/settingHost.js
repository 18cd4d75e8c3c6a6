// How the app reads the host of a URL setting. Plain CommonJS, shared by the build's settings
// check (validateSettings.js, outside the bundler) and the ad box's rule; it holds no
// setting names, so the web bundle that takes it names no setting it does not read.

/**
 * The host of a URL as written (between "//" and the path, less user info and port), or
 * undefined when the value has no authority.
 * @param {string} value
 */
function writtenHost(value) {
  const authority = /^[a-z][a-z0-9+.-]*:[/\\]{2}([^/\\?#]*)/i.exec(value)?.[1];
  if (authority === undefined) return undefined;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  return /^(\[[^\]]*\]|[^:]*)/.exec(hostAndPort)?.[1] ?? '';
}

/**
 * A host as the app compares it: lower-case, without the final dot of a fully qualified name.
 * @param {string} host
 */
const normalHost = (host) => host.toLowerCase().replace(/\.$/, '');

module.exports = { normalHost, writtenHost };
