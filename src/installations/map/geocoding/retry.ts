// A retry loop with exponential back-off and jitter for the geocoder calls; every wait can be aborted.

export interface RetryOptions {
  /** Further runs after the first failure. */
  retries?: number;
  baseDelay?: number;
  maxDelay?: number;
  factor?: number;
  /** Each wait varies by up to this share either way. */
  jitter?: number;
  signal?: AbortSignal;
  shouldRetry?: (error: unknown, failures: number) => boolean;
  /** Uniform from 0 up to 1; fixed in tests. */
  random?: () => number;
}

export function abortError(): Error {
  return new DOMException('Aborted', 'AbortError');
}

export function isAbortError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function statusOf(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const own = (error as { status?: unknown }).status;
  if (own !== undefined && own !== null) return own;
  const response = (error as { response?: unknown }).response;
  return typeof response === 'object' && response !== null ? (response as { status?: unknown }).status : undefined;
}

/** Never an abort; with a numeric status only 408, 429 and 5xx; anything else may pass on a new try. */
export function isRetriableError(error: unknown): boolean {
  if (isAbortError(error)) return false;
  const status = statusOf(error);
  if (typeof status === 'number') return status === 408 || status === 429 || (status >= 500 && status <= 599);
  return true;
}

/** Completes after `ms` unless the signal aborts first. */
export function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(abortError());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** The wait after the given number of failures, jitter included. */
export function retryDelay(failures: number, options: RetryOptions = {}): number {
  const { baseDelay = 450, maxDelay = 3500, factor = 1.8, jitter = 0.2, random = Math.random } = options;
  const delay = Math.min(maxDelay, baseDelay * factor ** (failures - 1));
  return Math.max(0, Math.round(delay * (1 + (2 * random() - 1) * jitter)));
}

export async function withRetry<T>(operation: () => Promise<T>, options: RetryOptions = {}): Promise<T> {
  const { retries = 3, signal, shouldRetry } = options;
  let failures = 0;
  for (;;) {
    try {
      if (signal?.aborted) throw abortError();
      return await operation();
    } catch (error) {
      failures += 1;
      const again = shouldRetry ? shouldRetry(error, failures) : isRetriableError(error);
      if (failures > retries || !again) throw error;
    }
    await sleep(retryDelay(failures, options), signal);
  }
}
