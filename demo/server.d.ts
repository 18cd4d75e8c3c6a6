// Types of server.js for TypeScript callers (tests, the browser suite, benchmarks).

import type { IncomingHttpHeaders } from 'node:http';

/** One content or push request as the demo received it. */
export type DemoRequest = {
  method: string;
  /** Raw path, still percent-encoded, without the query. */
  path: string;
  /** Decoded query parameters. */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The request body as text ('' for a GET). */
  body: string;
};

/**
 * An injected fault. `delayMs` may be combined with the others; `times` limits how many
 * matching requests it hits (default: all until `clearFaults`).
 */
export type DemoFault = {
  /** Answer this status with a JSON error body. */
  status?: number;
  /** Answer 200 with this text, which is not JSON. */
  body?: string;
  /** Content type sent with `body` (default application/json, the usual broken-server lie). */
  contentType?: string;
  /** Answer 200 with this JSON value (for bodies of the wrong shape). */
  json?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Wait until `releaseHeld` (or `clearFaults`) before answering. */
  hold?: true;
  /** Destroy the socket without an answer. */
  drop?: true;
  /** Send only the first half of the real body (well framed, so it arrives as broken JSON). */
  truncate?: true;
  times?: number;
};

/**
 * A string matcher is a prefix of the path after /wp-json/app/v1/ ('home', 'category/lajme'),
 * compared with the raw and the decoded path; a function is asked about every content and push
 * request.
 */
export type DemoFaultMatcher = string | ((request: DemoRequest) => boolean);

/** Seeded random faults on a share (`rate`, 0..1) of content answers. */
export type DemoChaos = { seed?: number; rate?: number; delayMs?: number };

export type DemoServerOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The address to listen on (default 127.0.0.1, this machine only). */
  host?: string;
  /**
   * The origin named in answers (story images, links). Default: http://<host>:<port>, with the
   * machine's LAN address for 0.0.0.0 or ::. Never taken from a request's Host header.
   */
  publicOrigin?: string;
  /** A built web app to serve on the same origin; unknown page paths get its index.html. */
  distDir?: string;
  /** Fixed delay before every content and image answer. */
  latencyMs?: number;
  chaos?: DemoChaos;
};

export type DemoServer = {
  /** e.g. "http://127.0.0.1:41234", no trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Content requests, and push requests that carried the right key (the newest MAX_PUSH_RECORDS). */
  requests: DemoRequest[];
  /** The tokens registered through the push endpoint, in order (the newest MAX_PUSH_TOKENS). */
  pushTokens: string[];
  setFault(matcher: DemoFaultMatcher, fault: DemoFault): void;
  /** Removes every fault and the ad document of `setAdDocument`, and lets every held answer go. */
  clearFaults(): void;
  /** Answers every ad document request (afr.php) with this page instead of the demo's ads, until `null`. */
  setAdDocument(html: string | null): void;
  /** Lets every answer held by a `hold` fault go on, in the order they arrived. */
  releaseHeld(): void;
  /** How many answers a `hold` fault is holding now. */
  readonly heldCount: number;
  setChaos(chaos: DemoChaos | null): void;
};

export function startDemoServer(options?: DemoServerOptions): Promise<DemoServer>;

export const MAX_BODY_BYTES: number;
export const MAX_PUSH_RECORDS: number;
export const MAX_PUSH_TOKENS: number;
/** The origin the demo names in its answers for a listening address and port. */
export function ownOrigin(host: string, port: number, publicOrigin?: string): string;
