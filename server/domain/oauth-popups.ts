import type { AccountSettings } from '../settings.ts';
import { ProviderTokenError, type Fetch, type SocialProvider } from './provider-tokens.ts';

/** The web popups' side of the providers' OAuth flows: where to send the popup, and the code exchange. */

export interface PopupRequest {
  state: string;
  nonce: string;
  /** This server's callback address for the provider, registered with it. */
  redirectUri: string;
}

const query = (values: Record<string, string>) => new URLSearchParams(values).toString();
const FACEBOOK_GRAPH = 'https://graph.facebook.com/v19.0';

/** The provider's own sign-in page for the popup, or null when that provider is not configured. */
export function providerSigninUrl(provider: SocialProvider, settings: AccountSettings, request: PopupRequest): string | null {
  const { state, nonce, redirectUri } = request;
  switch (provider) {
    case 'google':
      if (!settings.googleClientId || !settings.googleClientSecret) return null;
      return `https://accounts.google.com/o/oauth2/v2/auth?${query({
        client_id: settings.googleClientId,
        redirect_uri: redirectUri,
        response_type: 'code',
        scope: 'openid email profile',
        state,
        nonce,
        prompt: 'select_account',
      })}`;
    case 'facebook':
      if (!settings.facebookAppId || !settings.facebookAppSecret) return null;
      return `https://www.facebook.com/v19.0/dialog/oauth?${query({
        client_id: settings.facebookAppId,
        redirect_uri: redirectUri,
        response_type: 'code',
        scope: 'email',
        state,
      })}`;
    case 'apple':
      // Apple posts the id token straight back (form_post), so no client secret is needed.
      if (!settings.appleWebClientId) return null;
      return `https://appleid.apple.com/auth/authorize?${query({
        client_id: settings.appleWebClientId,
        redirect_uri: redirectUri,
        response_type: 'code id_token',
        response_mode: 'form_post',
        scope: 'name email',
        state,
        nonce,
      })}`;
  }
}

/** Trades a popup's authorization code for the token the exchanges check: Google's id token, Facebook's access token. */
export async function redeemProviderCode(
  provider: 'google' | 'facebook',
  code: string,
  settings: AccountSettings,
  redirectUri: string,
  fetcher: Fetch = fetch,
): Promise<string> {
  const answer =
    provider === 'google'
      ? await fetcher('https://oauth2.googleapis.com/token', {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: query({
            code,
            client_id: settings.googleClientId,
            client_secret: settings.googleClientSecret,
            redirect_uri: redirectUri,
            grant_type: 'authorization_code',
          }),
        })
      : await fetcher(
          `${FACEBOOK_GRAPH}/oauth/access_token?${query({
            client_id: settings.facebookAppId,
            client_secret: settings.facebookAppSecret,
            redirect_uri: redirectUri,
            code,
          })}`,
        );
  const body = (await answer.json()) as Record<string, unknown>;
  const token = provider === 'google' ? body.id_token : body.access_token;
  if (!answer.ok || typeof token !== 'string') throw new ProviderTokenError('The provider refused the code');
  return token;
}
