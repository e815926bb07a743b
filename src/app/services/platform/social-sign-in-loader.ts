import type { Injector, Type } from '@angular/core';
import type * as SocialSignIn from './social-sign-in';

/** A social sign-in provider's layer, fetched on its first use: no first screen signs in. */
export async function loadSignInProvider<T>(injector: Injector, pick: (layer: typeof SocialSignIn) => Type<T>): Promise<T> {
  return injector.get(pick(await import('./social-sign-in')));
}
