import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

/**
 * How long one content request may take. A service that holds a request open would otherwise
 * keep a feed on its loading placeholders for as long as it likes; past this the request is
 * dropped and the feed shows its error view, with a way to ask again.
 */
export const CONTENT_REQUEST_TIMEOUT_MS = 15_000;

/** A content request that got no answer in time; its network request has been aborted. */
export class ContentRequestTimeoutError extends Error {
  readonly timeoutMs: number;

  constructor(operationName: string, timeoutMs: number) {
    super(`Content request "${operationName}" got no answer within ${timeoutMs} ms`);
    this.name = 'ContentRequestTimeoutError';
    this.timeoutMs = timeoutMs;
  }
}

export function isContentRequestTimeout(error: unknown): error is ContentRequestTimeoutError {
  return error instanceof ContentRequestTimeoutError;
}

/**
 * Bounds each request that passes through it: when no answer has arrived within `timeoutMs`,
 * the request below is unsubscribed (the HTTP transport aborts its fetch) and the operation
 * fails with a `ContentRequestTimeoutError`. Placed under the retry step, so the bound holds
 * for each attempt. Zero or less (or not finite) leaves requests unbounded.
 */
export function createRequestTimeoutLink(timeoutMs: number = CONTENT_REQUEST_TIMEOUT_MS) {
  return new ApolloLink((operation, forward) => {
    if (!Number.isFinite(timeoutMs) || timeoutMs <= 0) return forward(operation);
    return new Observable<ApolloLink.Result>((observer) => {
      // Set once the request has answered or ended: the bound no longer applies.
      let settled = false;
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        // Runs after the subscription below exists: a timer never fires synchronously.
        subscription.unsubscribe();
        observer.error(new ContentRequestTimeoutError(operation.operationName ?? '', timeoutMs));
      }, timeoutMs);
      const stopWaiting = () => {
        settled = true;
        clearTimeout(timer);
      };
      const subscription = forward(operation).subscribe({
        // The first answer ends the wait: a streamed answer may take its time to finish.
        next: (result) => {
          stopWaiting();
          observer.next(result);
        },
        error: (error: unknown) => {
          stopWaiting();
          observer.error(error);
        },
        complete: () => {
          stopWaiting();
          observer.complete();
        },
      });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
  });
}
