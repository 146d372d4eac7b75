import {
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';

import { HttpException } from './HttpException';

/** The time limits of one attempt; nothing limits a transfer that keeps moving. */
export interface TransferLimits {
  /** Longest wait for the first sign of the server. */
  connectTimeoutMs: number;
  /** Longest silence while the body goes out, while the answer is awaited or arrives. */
  receiveTimeoutMs: number;
}

type Expiry = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout';

/*
 * How close this comes to a connect limit and a receive limit. Neither XHR (web and Android)
 * nor axios reports the moment the connection is up, so the connect limit runs until the first
 * sign of the server the platform does report: upload progress (on Android the body is written
 * only once connected), the response headers (XHR's HEADERS_RECEIVED), or the first bytes of the
 * answer. A request without a body therefore also spends its wait for the answer's headers
 * under the connect limit. After that, the receive limit is the longest silence between signs
 * while the answer is awaited and while it arrives; axios throttles progress events to about
 * three a second, so the silence is measured to within a third of a second. While a body is
 * still going out the same longest silence applies between its progress events, as a send
 * timeout: a slow upload that keeps moving is never cut off, one that stalls is.
 */
class TransferWatch {
  readonly controller = new AbortController();
  expired: Expiry | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done = false;

  constructor(private readonly limits: TransferLimits) {
    this.arm('connectionTimeout', limits.connectTimeoutMs);
  }

  /** Body bytes went out: the silence limit starts again, until the last of them has. */
  uploaded(event: AxiosProgressEvent): void {
    const sending = event.total !== undefined && event.loaded < event.total;
    if (sending) this.arm('sendTimeout', this.limits.receiveTimeoutMs);
    else this.received();
  }

  /** The server answered, or more of its answer arrived. */
  received(): void {
    this.arm('receiveTimeout', this.limits.receiveTimeoutMs);
  }

  stop(): void {
    this.done = true;
    this.disarm();
  }

  private arm(kind: Expiry, ms: number): void {
    if (this.done) return;
    this.disarm();
    this.timer = setTimeout(() => {
      this.expired = kind;
      this.controller.abort();
    }, ms);
  }

  private disarm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** A caller's own cancellation still cancels the attempt. */
function follow(signal: GenericAbortSignal | undefined, controller: AbortController): () => void {
  if (!signal) return () => undefined;
  if (signal.aborted) controller.abort();
  const abort = () => controller.abort();
  signal.addEventListener?.('abort', abort);
  return () => signal.removeEventListener?.('abort', abort);
}

/**
 * axios's XHR adapter makes its request from the global XMLHttpRequest, synchronously, and
 * reports no ready-state change. For that one call the global is a subclass that reports the
 * response headers. Where there is no XHR (Node, under Jest) the answer's first bytes are the
 * first sign of it.
 */
function withHeadersSignal<T>(start: () => T, onHeaders: () => void): T {
  const scope = globalThis as { XMLHttpRequest?: typeof XMLHttpRequest };
  const Xhr = scope.XMLHttpRequest;
  if (typeof Xhr !== 'function') return start();
  class ObservedXhr extends Xhr {
    constructor() {
      super();
      // HEADERS_RECEIVED, then LOADING as the body arrives.
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 2 || this.readyState === 3) onHeaders();
      });
    }
  }
  scope.XMLHttpRequest = ObservedXhr;
  try {
    return start();
  } finally {
    scope.XMLHttpRequest = Xhr;
  }
}

const expiryMessage = (kind: Expiry, limits: TransferLimits) => {
  switch (kind) {
    case 'connectionTimeout':
      return `No sign of the server within ${limits.connectTimeoutMs} ms`;
    case 'sendTimeout':
      return `No progress of the body for ${limits.receiveTimeoutMs} ms`;
    case 'receiveTimeout':
      return `No data from the server for ${limits.receiveTimeoutMs} ms`;
  }
};

/**
 * The platform's adapter with the two limits, driven by the attempt's progress. An expired limit
 * fails the attempt as a connection, send or receive timeout. None proves that the request did
 * not reach the server, so none marks it as never sent.
 */
export function limitedAdapter(limits: TransferLimits): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const watch = new TransferWatch(limits);
    const unfollow = follow(config.signal, watch.controller);
    const attempt: InternalAxiosRequestConfig = {
      ...config,
      timeout: 0,
      signal: watch.controller.signal,
      onUploadProgress: (event) => {
        watch.uploaded(event);
        config.onUploadProgress?.(event);
      },
      onDownloadProgress: (event) => {
        watch.received();
        config.onDownloadProgress?.(event);
      },
    };
    try {
      const adapter = getAdapter(['xhr', 'http', 'fetch'], attempt);
      const response = await withHeadersSignal(
        () => adapter(attempt),
        () => watch.received(),
      );
      // A retry re-sends the caller's options, never this attempt's.
      response.config = config;
      return response;
    } catch (error) {
      if (watch.expired) {
        throw new HttpException({
          type: watch.expired,
          message: expiryMessage(watch.expired, limits),
          cause: error,
          requestOptions: config,
        });
      }
      if (isAxiosError(error)) {
        error.config = config;
        if (error.response) error.response.config = config;
      }
      throw error;
    } finally {
      watch.stop();
      unfollow();
    }
  };
}
