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
