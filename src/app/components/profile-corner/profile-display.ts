import type { AuthService } from '../../services/auth.service';

export const DEFAULT_PROFILE_PICTURE = 'assets/profile/profile_default.png';

type Account = AuthService['user'];

/** The picture of a signed-in record with an id; none (the person icon shows) otherwise. */
export function profilePictureOf(user: Account): string | undefined {
  return user?.imageUrl && user.userId ? user.imageUrl : undefined;
}

/**
 * The text beside the profile button: the account's first name, else its name, when a signed-in learner on a
 * wide screen has an account id; `fallback` ("Profile") otherwise.
 */
export function profileCaptionOf(user: Account, wideAndSignedIn: boolean, fallback: string): string {
  if (!wideAndSignedIn || !user?.userId) return fallback;
  return user.firstName || user.name || fallback;
}

/** Replaces a failing profile picture by the default one, once, so a failing default starts no loop. */
export class ProfilePictureFallback {
  private replaced = false;

  replace(event: Event): void {
    if (this.replaced) return;
    this.replaced = true;
    const image = event.target as HTMLImageElement | null;
    if (image) image.src = DEFAULT_PROFILE_PICTURE;
  }
}

/** Whether a user and a token are stored (the web version's signed-in state). */
export async function storedSignIn(auth: Pick<AuthService, 'loadUserFromStorage' | 'loadTokenFromStorage'>): Promise<boolean> {
  const [user, token] = await Promise.all([
    auth.loadUserFromStorage().catch(() => undefined),
    auth.loadTokenFromStorage().catch(() => undefined),
  ]);
  return !!user && !!token;
}
