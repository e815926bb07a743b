import { TestBed } from '@angular/core/testing';
import type { HttpRequest } from '@angular/common/http';
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/** Lets pending promise steps and zero-delay timers run, under real or fake timers. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The timer of the real clock, taken before any test fakes the timers. */
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/**
 * A few real milliseconds. Code that a service fetches on first use arrives on the real clock, which fake timers
 * and zero-delay rounds do not wait for.
 */
const realPause = () => new Promise((resolve) => realSetTimeout(resolve, 10));

const describeOpen = (http: HttpTestingController) =>
  http
    .match(() => true)
    .map((open) => `${open.request.method} ${open.request.urlWithParams}`)
    .join(', ');

/**
 * Waits (settle rounds, then real pauses, half a second at most) for the one open request with this method and
 * address, then answers it with `body`, or with an error when `status` is 400 or more. Returns the request, to
 * check its body and headers.
 */
export async function answer(
  http: HttpTestingController,
  method: string,
  url: string,
  body: unknown = {},
  status = 200,
): Promise<HttpRequest<unknown>> {
  let found: TestRequest[] = [];
  for (let round = 0; round < 80 && found.length === 0; round++) {
    found = http.match((request) => request.method === method && request.urlWithParams === url);
    if (found.length > 0) break;
    await settle(1);
    if (round >= 30) await realPause();
  }
  if (found.length === 0) throw new Error(`No open ${method} ${url}; open: ${describeOpen(http)}`);
  if (found.length > 1) throw new Error(`${found.length} open ${method} ${url}`);
  const [request] = found;
  if (status >= 400) request.flush(body as never, { status, statusText: 'Error' });
  else request.flush(body as never);
  await settle();
  return request.request;
}

/** Method and address of every request still open; takes them off the controller. */
export function openRequests(http: HttpTestingController): string[] {
  return http.match(() => true).map((open) => `${open.request.method} ${open.request.urlWithParams}`);
}

/** The usual teardown: real timers again, mocks restored, no request left open, a fresh TestBed. */
export function endHttpTest(controller: HttpTestingController | null): void {
  // Mocks first: a spy on a faked timer, restored after the clock, would put the dead fake back for later files.
  vi.restoreAllMocks();
  vi.useRealTimers();
  try {
    controller?.verify();
  } finally {
    TestBed.resetTestingModule();
  }
}
