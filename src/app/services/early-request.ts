/** A `fetch` as the launch's early requests use it; tests pass their own. */
export type Fetch = (address: string, init: RequestInit) => Promise<Response>;

/** A request started at launch, before the app's code is up, whose answer the app may take later. */
export interface EarlyRequest {
  authorization: string | null;
  body: Promise<unknown>;
}

/**
 * Starts a GET for a JSON answer, with the bearer when one is given. Nobody may ever take the answer, so its failure
 * is kept for a taker and never surfaces as an unhandled rejection.
 */
export function askEarly(fetchAnswer: Fetch, address: string, authorization: string | null): EarlyRequest {
  const headers: Record<string, string> = authorization ? { 'Content-Type': 'application/json', Authorization: authorization } : {};
  const body = fetchAnswer(address, { headers }).then((response) =>
    response.ok ? response.json() : Promise.reject(new Error(`answered ${response.status}`)),
  );
  body.catch(() => undefined);
  return { authorization, body };
}

/**
 * The answer of an early request for a caller that asks with this authorization; null when there is none, when it
 * was asked with another bearer, or when it failed: the caller then asks on its own.
 */
export async function takenAnswer(
  early: EarlyRequest | null | undefined,
  authorization: string | null,
  what: string,
): Promise<{ body: unknown } | null> {
  if (!early || early.authorization !== authorization) return null;
  try {
    return { body: await early.body };
  } catch (error) {
    console.log(`The early ${what} request failed; asking again`, error);
    return null;
  }
}

/** An early request with the address it asked. */
export interface AddressedEarlyRequest extends EarlyRequest {
  address: string;
}

/**
 * Holds a launch's early request until the app's first request of the kind takes it, or asks for something else:
 * handed out once either way. Null at once when none was started; a failed early request resolves null, and the
 * caller asks on its own.
 */
export class EarlyRequestSlot {
  private pending: Promise<AddressedEarlyRequest | null> | null = null;

  constructor(private readonly what: string) {}

  /** Starts the request `ask` decides on (null for none) and holds it; resolves once it is under way or not needed. */
  start(ask: () => Promise<AddressedEarlyRequest | null>): Promise<void> {
    const started = ask().catch((error: unknown) => {
      console.log(`The early ${this.what} request could not start`, error);
      return null;
    });
    this.pending = started;
    return started.then(() => undefined);
  }

  /** The answer, when the early request asked exactly this address with this authorization. */
  take(address: string, authorization: string | null): Promise<{ body: unknown } | null> | null {
    const started = this.pending;
    this.pending = null;
    if (!started) return null;
    return started.then((early) => takenAnswer(early?.address === address ? early : null, authorization, this.what));
  }
}

/** Once the answer is in, asks ahead for the picture `pick` finds in it ("" for none); a failed answer asks for none. */
export function preloadPictureOf(body: Promise<unknown>, pick: (answer: unknown) => string, preload: (address: string) => void): void {
  body
    .then((answer) => {
      const picture = pick(answer);
      if (picture) preload(picture);
    })
    .catch(() => undefined);
}

/** Asks the browser for a picture at high priority, before anything that shows it is drawn. */
export function preloadImage(address: string, doc: Document = document): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  link.setAttribute('fetchpriority', 'high');
  doc.head.appendChild(link);
}
