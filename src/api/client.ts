import { apiBaseUrl, settings } from '@/constants/settings';

import { takeEarlyAnswer } from './earlyAnswer';

// Every content request is a GET of a path the endpoints build and encode; the service takes
// no bodies, no query objects and no headers from its callers.
type ApiRequest = {
  /** Path below the base URL with its query part, already encoded. */
  url: string;
  method: 'GET';
};

export type ApiResponse<T> = {
  status: number;
  headers: Record<string, string>;
  data: T;
};

/**
 * `keyless`: a success answer that holds none of its record's keys (an error page served as
 * 200); `unaddressable`: a slug no address can carry, refused before any request left.
 */
type ApiProblemKind = 'status' | 'network' | 'timeout' | 'keyless' | 'unaddressable';

/** Why a content request failed; the retry policy tells a 404 from a 500 from a stalled request by it. */
export class ApiProblem extends Error {
  readonly kind: ApiProblemKind;
  /** The HTTP status for kind 'status'; undefined when no answer came. */
  readonly status?: number;

  constructor(kind: ApiProblemKind, message: string, options?: { status?: number; cause?: unknown }) {
    super(message, { cause: options?.cause });
    this.name = 'ApiProblem';
    this.kind = kind;
    this.status = options?.status;
  }
}

// The platform clients set no useful limit of their own, so a stalled connection would keep a
// query fetching (spinner, pull-to-refresh) with no end, and every later use of that key would
// join the stalled request. 15 s lets a slow mobile link deliver the home feed, yet gives up
// long before a reader would.
export const REQUEST_TIMEOUT_MS = 15_000;

const APP_TOKEN_HEADER = 'x-mobile-app';

// A success body that is not JSON reads as an empty object: no record key is present, so every
// reader falls back to its empty values.
const parseBody = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
};

export async function apiRequest(request: ApiRequest): Promise<ApiResponse<unknown>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);

  try {
    const url = `${apiBaseUrl()}/${request.url}`;
    const response = await (takeEarlyAnswer(url, request.method, controller.signal) ??
      fetch(url, {
        method: request.method,
        headers: { [APP_TOKEN_HEADER]: settings.appToken },
        signal: controller.signal,
      }));
    const text = await response.text();
    if (!response.ok) {
      throw new ApiProblem('status', `Request failed with status ${response.status}`, {
        status: response.status,
      });
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: response.status, headers, data: parseBody(text) };
  } catch (error) {
    if (error instanceof ApiProblem) {
      throw error;
    }
    if (timedOut) {
      throw new ApiProblem('timeout', `Request timed out after ${REQUEST_TIMEOUT_MS} ms`, { cause: error });
    }
    const reason = error instanceof Error ? error.message : String(error);
    throw new ApiProblem('network', `Request failed: ${reason}`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
