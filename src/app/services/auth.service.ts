import { Injectable, Injector, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import type { AuthResponse, DeviceInfo, OpenedStoriesDay, UserRecord, UserSettingsUpdate } from '../models/user';
import { KeyValueStore } from './key-value-store.service';
import { UtilsService } from './utils.service';
import { DeviceService } from './native/device.service';
import { Analytics } from './platform/analytics';
import { PushSdk } from './platform/push';
import { TagManager } from './platform/tag-manager';
import { loadSignInProvider } from './platform/social-sign-in-loader';

export const TOKEN_KEY = 'tovrinek-token';
export const USER_KEY = 'tovrinek-user';
export const USER_ID_KEY = 'tovrinek-user-id';
export const OPENED_STORIES_PREFIX = 'TovrinekOpenedStories_';

/** How long after its creation an account still counts as new when the first sign-in reports it. */
const NEW_ACCOUNT_WINDOW_MS = 600_000;
const ACCOUNT_CREATED_CHECK_MS = 500;

export type SignupMethod = 'social login' | 'email' | 'facebook-sso' | 'google-sso' | 'apple-sso';

/**
 * The learner's identity: the token of a signed-in learner, the account as the server last sent it and the
 * installation's anonymous id; the bearer header of every backend request, device checks, the social token
 * exchanges, sign-out, the once-per-run account-created report and the reading log of a signed-out learner.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly utils = inject(UtilsService);
  private readonly device = inject(DeviceService);
  private readonly analytics = inject(Analytics);
  private readonly push = inject(PushSdk);
  private readonly tagManager = inject(TagManager);
  private readonly injector = inject(Injector);

  /** API token of the signed-in learner; the empty text after sign-out. */
  token?: string;
  /** The account as the server last sent it; null after sign-out. */
  user?: UserRecord | null;
  /** This installation's id, or the account's `userId` after a sign-in; null after sign-out. */
  anonymousUserId?: string | null;
  newAccount = false;
  /** "app" or "web" from the first account-created check of this run. */
  first_medium = '';
  signupMethod: SignupMethod = 'social login';
  /** The word error report is open. */
  activeReport = false;
  /** Working copy of the local reading log last written. */
  openedStoryList: OpenedStoriesDay[] = [];
  /** Push tags read back by the web push registration. */
  osTags: Record<string, string> = {};

  /** A fresh header set: the learner's token while one is held, else the app's built-in token. */
  get authHeader(): HttpHeaders {
    return bearerHeaders(this.token || environment.token);
  }

  /** Loads token and user; without a stored user, the anonymous id (a new one when none is stored). */
  async getUser(): Promise<void> {
    // Independent reads, asked for at once.
    const [, user, storedId] = await Promise.all([
      this.loadTokenFromStorage(),
      this.loadUserFromStorage(),
      this.store.getText(USER_ID_KEY),
    ]);
    if (user) return;

    if (storedId) {
      this.anonymousUserId = storedId;
    } else {
      let id: string;
      try {
        id = crypto.randomUUID();
      } catch {
        return;
      }
      await this.setAnonymousUserId(id);
    }
    if (this.isNativeShell() && this.anonymousUserId) this.push.login(this.anonymousUserId);
  }

  async getUserID(): Promise<string | null | undefined> {
    await this.getUser();
    return this.user?.userId || this.anonymousUserId;
  }

  async setToken(token: string): Promise<void> {
    this.token = token;
    await this.store.set(TOKEN_KEY, token);
  }

  async setUser(user: UserRecord): Promise<void> {
    this.user = user;
    await this.store.setJson(USER_KEY, user);
  }

  async setAnonymousUserId(id: string): Promise<void> {
    this.anonymousUserId = id;
    await this.store.set(USER_ID_KEY, id);
  }

  async loadTokenFromStorage(): Promise<string | undefined> {
    const token = await this.store.getText(TOKEN_KEY);
    if (token) this.token = token;
    return token ?? undefined;
  }

  /** A stored user that does not parse as an account record counts as absent. */
  async loadUserFromStorage(): Promise<UserRecord | undefined> {
    const user = await this.store.getJson<UserRecord | null>(USER_KEY, null, isUserRecord);
    if (user) this.user = user;
    return user ?? undefined;
  }

  async validateToken(): Promise<unknown> {
    return this.post('user/token', await this.deviceBody());
  }

  /** Writes learner settings onto the account; only while both an account and a token are held. */
  async storeUserData(update: UserSettingsUpdate): Promise<unknown> {
    if (!this.user || !this.token) return {};
    return firstValueFrom(this.http.put(apiUrl('user'), update, { headers: this.authHeader }));
  }

  /** Deletes the signed-in account; without a learner token nothing is sent (the built-in token is no learner's). */
  removeAccount(): Promise<unknown> {
    if (!this.token) return Promise.reject(new Error('No signed-in account to delete'));
    // An empty JSON object: the header announces JSON, and an empty JSON body is refused by the server.
    return firstValueFrom(this.http.delete(apiUrl('user'), { headers: this.authHeader, body: {} }));
  }

  /** Touches this device's session; whatever the server answers, nothing changes here. */
  async checkUserDevice(): Promise<unknown> {
    if (!this.token) return {};
    try {
      await this.post('user/devices/validate', await this.deviceBody());
    } catch {
      // The answer is not used: a failed check changes nothing locally.
    }
    return {};
  }

  async addUserDevice(): Promise<unknown> {
    if (!this.token) return {};
    return this.post('user/devices/add', await this.deviceBody());
  }

  /** Frees a device slot with the temporary token of the device-limit error. */
  removeOldestDevice(tmpToken: string): Promise<unknown> {
    return firstValueFrom(this.http.post(apiUrl('user/devices/removeOldest'), {}, { headers: bearerHeaders(tmpToken) }));
  }

  async loginWithFacebook(): Promise<AuthResponse> {
    let accessToken: string;
    try {
      const facebook = await loadSignInProvider(this.injector, (layer) => layer.FacebookSignIn);
      const answer = await facebook.login(['email']);
      if (!answer.accessToken?.token) throw new Error('Facebook sign-in gave no access token');
      accessToken = answer.accessToken.token;
    } catch (error) {
      console.log('Error logging into Facebook', error);
      throw error;
    }
    return this.loginWithFacebookToken(accessToken);
  }

  async loginWithGoogle(): Promise<AuthResponse> {
    let idToken: string;
    try {
      const google = await loadSignInProvider(this.injector, (layer) => layer.GoogleSignIn);
      idToken = (await google.login(environment.googleAuthWebClientId)).idToken;
    } catch (error) {
      console.log('DEBUG_AUTH_ERROR', error);
      throw error;
    }
    return this.loginWithGoogleToken(idToken);
  }

  async loginWithApple(): Promise<AuthResponse> {
    const apple = await loadSignInProvider(this.injector, (layer) => layer.AppleSignIn);
    const response = await apple.authorize(['name', 'email']);
    const body: Record<string, unknown> = {
      provider: 'apple',
      response,
      userId: this.anonymousUserId,
      ...(await this.deviceBody()),
    };
    if (environment.single) body['slaOrigin'] = environment.language;
    const answer = await firstValueFrom(this.http.post<AuthResponse>(apiUrl('auth/apple'), body, { headers: jsonHeaders() }));
    return this.acceptSocialAnswer(answer, 'apple-sso');
  }

  async loginWithFacebookToken(accessToken: string): Promise<AuthResponse> {
    const query = await this.exchangeQuery(accessToken);
    const answer = await firstValueFrom(this.http.get<AuthResponse>(apiUrl(`auth/facebook/token?${query}`)));
    return this.acceptSocialAnswer(answer, 'facebook-sso');
  }

  async loginWithGoogleToken(idToken: string): Promise<AuthResponse> {
    let query = await this.exchangeQuery(idToken);
    if (environment.single) query += `&slaOrigin=${encodeURIComponent(environment.language)}`;
    const answer = await firstValueFrom(
      this.http.get<AuthResponse>(apiUrl(`auth/google/token?${query}`), { headers: bearerHeaders(idToken) }),
    );
    return this.acceptSocialAnswer(answer, 'google-sso');
  }

  /** Signs out locally at once; the server is told without waiting, with the token still held. */
  async logout(): Promise<void> {
    const body = { user: this.user, ...(await this.deviceBody()) };
    this.analytics.setUserProperty('loggedin', 'false');
    this.http.post(apiUrl('user/logout'), body, { headers: this.authHeader }).subscribe({
      error: (error: unknown) => {
        console.log('Error logging out', describeHttpError(error));
        this.analytics.setUserProperty('loggedin', 'true');
      },
    });
    this.user = null;
    this.token = '';
    this.anonymousUserId = null;
    await Promise.all([this.store.remove(TOKEN_KEY), this.store.remove(USER_KEY), this.store.remove(USER_ID_KEY)]);
  }

  /** Registers the account with the push service and, once per run, reports an account made in the last 10 minutes. */
  trackAccountCreated(): void {
    const native = this.isNativeShell();
    if (native) {
      if (this.user?.email) this.push.addEmail(this.user.email);
      if (this.user?.userId) this.push.login(this.user.userId);
    }
    if (this.first_medium === 'app' || this.first_medium === 'web') return;
    this.first_medium = native ? 'app' : 'web';

    setTimeout(() => {
      const createdAt = Date.parse(this.user?.createdAt ?? '');
      if (Number.isNaN(createdAt) || Math.abs(createdAt - Date.now()) > NEW_ACCOUNT_WINDOW_MS) return;
      if (native) {
        this.analytics.logEvent('account_created', { method: this.signupMethod });
      } else {
        this.tagManager.pushTag({ event: 'account_created', category: 'signup completed', action: this.signupMethod });
      }
      this.newAccount = true;
    }, ACCOUNT_CREATED_CHECK_MS);
  }

  /** Records an opening in the device's reading log of that language: once per story and local calendar day. */
  async addOpenedStory(language: string, storyId: string): Promise<void> {
    const now = new Date();
    if (!language || !storyId) {
      console.log('error recording opened story');
      return;
    }
    const key = OPENED_STORIES_PREFIX + language;
    const log = await this.store.getJson<OpenedStoriesDay[]>(key, [], isOpenedStoriesLog);
    const today = log.find((day) => isSameLocalDay(new Date(day.date), now));
    if (today?.stories.includes(storyId)) return;
    if (today) today.stories.push(storyId);
    else log.push({ stories: [storyId], date: now.toISOString() });
    this.openedStoryList = log;
    await this.store.setJson(key, log);
  }

  private async acceptSocialAnswer(answer: AuthResponse, method: SignupMethod): Promise<AuthResponse> {
    if (answer?.token) await this.setToken(answer.token);
    if (answer?.user) {
      await this.setUser(answer.user);
      if (answer.userId) await this.setAnonymousUserId(answer.userId);
    }
    this.signupMethod = method;
    return answer;
  }

  /** The exchanges' query in its fixed order, every value encoded (tokens may hold "+", "/" or "="). */
  private async exchangeQuery(accessToken: string): Promise<string> {
    const info = await this.readDeviceInfo();
    const parts = [`access_token=${encodeURIComponent(accessToken)}`, `userId=${encodeURIComponent(this.anonymousUserId ?? '')}`];
    if (info) parts.push(`deviceInfo=${encodeURIComponent(JSON.stringify(info))}`);
    return parts.join('&');
  }

  private async deviceBody(): Promise<{ deviceInfo?: DeviceInfo }> {
    const info = await this.readDeviceInfo();
    return info ? { deviceInfo: info } : {};
  }

  private async readDeviceInfo(): Promise<DeviceInfo | null> {
    try {
      return (await this.device.getInfo()) as unknown as DeviceInfo;
    } catch {
      console.log('Error getting device info');
      return null;
    }
  }

  private post(path: string, body: unknown): Promise<unknown> {
    return firstValueFrom(this.http.post(apiUrl(path), body, { headers: this.authHeader }));
  }

  private isNativeShell(): boolean {
    return this.utils.getPlatform() !== 'web';
  }

  /** The account as the server holds it now; replaces `user` without storing it. */
  async loadUserData(): Promise<UserRecord> {
    const userId = this.user?.userId;
    if (!userId) throw 'No user';
    const user = await firstValueFrom(
      this.http.get<UserRecord>(apiUrl(`user/${encodeURIComponent(userId)}`), { headers: this.authHeader }),
    );
    this.user = user;
    return user;
  }

  /** The complete account with the data of one learning language; the older training only until it is migrated. */
  async loadCompleteUserData(language: string): Promise<UserRecord> {
    const userId = this.user?.userId;
    if (!userId) throw 'No user';
    const all = this.user?.trainingMigrated === true ? 'false' : 'true';
    const query = `all=${all}&language=${encodeURIComponent(language)}`;
    const user = await firstValueFrom(
      this.http.get<UserRecord>(apiUrl(`user/${encodeURIComponent(userId)}?${query}`), { headers: this.authHeader }),
    );
    this.user = user;
    return user;
  }
}

/** `<api>/<path>`; callers encode the values they put into the path or query. */
export function apiUrl(path: string): string {
  return `${environment.api}/${path}`;
}

function jsonHeaders(): HttpHeaders {
  return new HttpHeaders({ 'Content-Type': 'application/json' });
}

function bearerHeaders(token: string): HttpHeaders {
  return new HttpHeaders({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });
}

function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function isUserRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOpenedStoriesLog(value: unknown): value is OpenedStoriesDay[] {
  return (
    Array.isArray(value) &&
    value.every(
      (day) =>
        typeof day === 'object' &&
        day !== null &&
        Array.isArray((day as OpenedStoriesDay).stories) &&
        typeof (day as OpenedStoriesDay).date === 'string',
    )
  );
}

/** Status and text of a failed request, never its headers (they carry the token). */
function describeHttpError(error: unknown): string {
  const { status, message } = (error ?? {}) as { status?: number; message?: string };
  return status !== undefined ? `${status} ${message ?? ''}`.trim() : String(error);
}
