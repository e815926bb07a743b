import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import type { UserRecord } from '../models/user';
import { AuthService, apiUrl } from '../services/auth.service';
import { LanguageService } from '../services/language.service';
import { NotificationService } from '../services/notification.service';
import { StorageService } from '../services/storage.service';
import { UtilsService } from '../services/utils.service';
import { Analytics } from '../services/platform/analytics';
import { PushSdk } from '../services/platform/push';
import { LanguageLoader } from './language-loader';
import { SIGNIN_RECIPES, type CompletionStep, type FollowUp, type RecipeName, type RecipeStep, type SegmentName } from './signin-recipes';

/** The completion's wait before it reads `newAccount`; the report's own check, started first, runs before it. */
export const NEW_ACCOUNT_UPLOAD_MS = 500;

/** The sign-in answer as the completion takes it. */
export interface SigninAnswer {
  user: UserRecord;
  token: string;
}

/**
 * One sign-in: the answer it started from and its once-marks. Form and host of one sign-in share it, so
 * the account-created step and the web push registration run once even where both reach them.
 */
export class SigninRun {
  accountCreatedDone = false;
  webPushDone = false;
  constructor(readonly answer: SigninAnswer | null) {}
}

/** What a segment's party does at its hand-back step. */
export interface CompletionHooks {
  handBack?(): void;
}

/** The account holds no training (test 6a): no `data`, an empty one, or a first entry without `training`. */
export function holdsNoTraining(user: UserRecord | null | undefined): boolean {
  const first = user?.data?.[0];
  return !first || first.training === undefined || first.training === null;
}

/** Test 6b's account side: as 6a, and an empty `training` counts as none too. */
function holdsNoTrainingOrEmpty(user: UserRecord | null | undefined): boolean {
  return holdsNoTraining(user) || !user?.data?.[0]?.training?.length;
}

const sameCode = (a: string | null | undefined, b: string | null | undefined) => (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/**
 * The sign-in completion: turns a sign-in answer into the signed-in state and merges the device's lists and
 * training with the account. Each sign-in surface runs its recipe's segments (see `SIGNIN_RECIPES`).
 * No failure is shown: the learner stays signed in once the token is stored.
 */
@Injectable({ providedIn: 'root' })
export class SigninCompletion {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly language = inject(LanguageService);
  private readonly notifications = inject(NotificationService);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(Analytics);
  private readonly push = inject(PushSdk);
  private readonly loader = inject(LanguageLoader);

  /** The sign-in begun last; a host page continues it. */
  current: SigninRun | null = null;

  /** Starts a sign-in's completion: a fresh run with its own once-marks. */
  begin(answer: SigninAnswer | null): SigninRun {
    this.current = new SigninRun(answer);
    return this.current;
  }

  /** The run a host continues: the sign-in begun last, or a fresh one when none was begun in this app run. */
  continueCurrent(): SigninRun {
    return this.current ?? this.begin(null);
  }

  /**
   * Runs one segment of a recipe. Resolves when its waited steps are done and the rest started; a failed
   * waited step ends the segment there (logged, not shown).
   */
  async run(run: SigninRun, recipe: RecipeName, segment: SegmentName, hooks: CompletionHooks = {}): Promise<void> {
    const steps = SIGNIN_RECIPES[recipe][segment] ?? [];
    // Taken at the start: a language adopted in step 5 must not change which conditional steps follow.
    const withLanguage = Boolean((run.answer?.user ?? this.auth.user)?.selectedLanguage);
    for (const entry of steps) {
      if (!this.applies(entry, withLanguage)) continue;
      const started = this.execute(entry.run, run, hooks);
      if (entry.wait) {
        try {
          await started;
        } catch (error) {
          console.log(`Sign-in step ${entry.run.step} failed`, describeFailure(error));
          return;
        }
      } else {
        started.catch((error: unknown) => console.log(`Sign-in step ${entry.run.step} failed`, describeFailure(error)));
      }
    }
  }

  private applies(entry: RecipeStep, withLanguage: boolean): boolean {
    if (entry.when === 'withLanguage') return withLanguage;
    if (entry.when === 'withoutLanguage') return !withLanguage;
    return true;
  }

  private async execute(step: CompletionStep, run: SigninRun, hooks: CompletionHooks): Promise<void> {
    switch (step.step) {
      case 'signinState':
        return this.storeSigninState(run, step.userFirst === true);
      case 'userId':
        return this.giveUserId(step.askServer);
      case 'pushIdentity':
        return this.pushIdentity();
      case 'accountCreated':
        return this.accountCreated(run, step.followUps, step.trainingOnlyWithoutTraining === true);
      case 'language':
        return this.languageAndLevel(step.variant, step.pushTags === true, step.withInterfaceLanguage === true);
      case 'completeData':
        return this.completeData(step.test, step.accountWrite);
      case 'checkedCompleteData':
        return this.checkedCompleteData(step.uploadTrainingFirst === true);
      case 'loggedIn':
        this.analytics.setUserProperty('loggedin', 'true');
        return;
      case 'webPush':
        return this.webPush(run, step.where);
      case 'device':
        void this.auth.addUserDevice().catch(() => undefined);
        return;
      case 'uploadLists':
        await this.storage.storeInitUserDataOnServer();
        return;
      case 'uploadTrainingWithoutTraining':
        if (holdsNoTraining(run.answer?.user)) await this.storage.importTrainingDataToServer();
        return;
      case 'reloadAccount':
        await this.auth.loadUserData();
        return;
      case 'loadLists':
        return this.storage.initUserDataFromServer();
      case 'handBack':
        hooks.handBack?.();
        return;
    }
  }

  /** Step 1. The anonymous id stays the device's: the surfaces that take the account's id store it in their sign-in call. */
  private async storeSigninState(run: SigninRun, userFirst: boolean): Promise<void> {
    if (!run.answer) return;
    const { user, token } = run.answer;
    if (userFirst) {
      await this.auth.setUser(user);
      await this.auth.setToken(token);
    } else {
      await this.auth.setToken(token);
      await this.auth.setUser(user);
    }
  }

  /** Step 2 (2N asks the server for an id when the device holds none). */
  private async giveUserId(askServer: boolean): Promise<void> {
    const user = this.auth.user;
    if (!user || user.userId) return;
    let id = this.auth.anonymousUserId ?? '';
    if (!id && askServer) id = await this.newAnonymousId();
    if (!id) return;
    await this.auth.storeUserData({ userId: id });
    const current = this.auth.user ?? user;
    await this.auth.setUser({ ...current, userId: id });
  }

  private async newAnonymousId(): Promise<string> {
    const body = await firstValueFrom(this.http.get<unknown>(apiUrl('appuser/')));
    if (typeof body !== 'string' || !body) throw new Error('The id service answered no id');
    return body;
  }

  private pushIdentity(): void {
    if (!this.isNativeShell()) return;
    const user = this.auth.user;
    if (user?.email) this.push.addEmail(user.email);
    if (user?.userId) this.push.login(user.userId);
  }

  /** Step 4: after the report's own check, a new account gets the device's lists, then the follow-ups. */
  private accountCreated(run: SigninRun, followUps: FollowUp[], trainingOnlyWithoutTraining: boolean): void {
    if (run.accountCreatedDone) return;
    run.accountCreatedDone = true;
    this.auth.trackAccountCreated();
    setTimeout(() => {
      if (!this.auth.newAccount) return;
      void this.newAccountChain(run, followUps, trainingOnlyWithoutTraining);
    }, NEW_ACCOUNT_UPLOAD_MS);
  }

  private async newAccountChain(run: SigninRun, followUps: FollowUp[], trainingOnlyWithoutTraining: boolean): Promise<void> {
    try {
      await this.storage.storeInitUserDataOnServer();
      for (const followUp of followUps) {
        if (followUp === 'T') {
          if (!trainingOnlyWithoutTraining || holdsNoTraining(run.answer?.user)) await this.storage.importTrainingDataToServer();
        } else if (followUp === 'L') {
          await this.storage.initUserDataFromServer();
        } else {
          await this.auth.loadUserData();
        }
      }
      this.auth.newAccount = false;
    } catch (error) {
      // newAccount stays set: nothing else reads it in this run.
      console.log('Uploading the new account data failed', describeFailure(error));
    }
  }

  /** Step 5. An account value is adopted only where the record holds it; the single-language edition keeps its language. */
  private async languageAndLevel(variant: '5A' | '5B' | '5C' | '5D', pushTags: boolean, withInterfaceLanguage: boolean): Promise<void> {
    const user = this.auth.user;
    if (variant === '5D') {
      this.writeDeviceChoices(withInterfaceLanguage);
      return;
    }
    const accountLanguage = environment.single ? undefined : user?.selectedLanguage || undefined;
    const accountLevel = user?.selectedLevel || undefined;
    if (variant === '5C') {
      if (!user?.selectedLanguage) return;
      if (accountLanguage) this.switchLanguage(accountLanguage);
      if (accountLevel) this.adoptLevel(accountLevel);
      if (pushTags) this.addPushTags(accountLanguage, accountLevel);
      return;
    }
    if (!user?.selectedLanguage && !user?.selectedLevel) {
      this.writeDeviceChoices(false);
      return;
    }
    if (accountLanguage && accountLanguage !== this.language.origin) {
      if (variant === '5A') await this.loader.show();
      this.switchLanguage(accountLanguage);
    }
    if (accountLevel && !sameCode(accountLevel, this.storage.userLevel)) this.adoptLevel(accountLevel);
    if (variant === '5A' && pushTags) this.addPushTags(accountLanguage, accountLevel);
  }

  private switchLanguage(language: string): void {
    // `origin` changes before setOrigin's first wait, so the complete data that follows asks for this language.
    this.language
      .setOrigin(language)
      .catch((error: unknown) => console.log('Switching the learning language failed', describeFailure(error)));
  }

  private adoptLevel(level: string): void {
    this.storage.storeUserLevel(level, false);
    this.analytics.setUserProperty('level', level);
  }

  private addPushTags(language: string | undefined, level: string | undefined): void {
    if (!this.isNativeShell()) return;
    try {
      const tags: Record<string, string> = {};
      if (language) tags['language'] = language;
      if (level) tags['level'] = level;
      this.push.addTags(tags);
    } catch (error) {
      console.log('Adding the push tags failed', describeFailure(error));
    }
  }

  private writeDeviceChoices(withInterfaceLanguage: boolean): void {
    const update = {
      selectedLanguage: this.language.origin,
      selectedLevel: this.storage.userLevel ?? undefined,
      ...(withInterfaceLanguage ? { userLanguage: this.language.target } : {}),
    };
    this.auth
      .storeUserData(update)
      .catch((error: unknown) => console.log('Storing the choices on the account failed', describeFailure(error)));
  }

  /** Step 6 with step 7 after or before the list load. */
  private async completeData(test: '6a' | '6b', accountWrite?: 'afterLists' | 'beforeLists'): Promise<void> {
    const user = await this.auth.loadCompleteUserData(this.language.origin);
    await this.auth.setUser(user);
    const noTraining =
      test === '6a' ? holdsNoTraining(user) : holdsNoTrainingOrEmpty(user) && (await this.storage.getConvertedTrainingData()).length > 0;
    if (noTraining) await this.storage.importTrainingDataToServer();
    if (test === '6b' && Array.isArray(user.data) && user.data.length === 0 && this.deviceHoldsLists()) {
      void this.storage
        .storeInitUserDataOnServer()
        .catch((error: unknown) => console.log('Uploading the lists failed', describeFailure(error)));
    }
    if (accountWrite === 'beforeLists') this.writeAccount();
    try {
      await this.storage.initUserDataFromServer();
    } finally {
      if (accountWrite === 'afterLists') this.writeAccount();
    }
  }

  /** 6V: the token checked first; an account without lists gets the device's, each step awaited. */
  private async checkedCompleteData(uploadTrainingFirst: boolean): Promise<void> {
    if (!this.auth.token) return;
    try {
      await this.auth.validateToken();
    } catch {
      console.log('USER_TOKEN_NOT_VALID');
      return;
    }
    const user = await this.auth.loadCompleteUserData(this.language.origin);
    await this.auth.setUser(user);
    if (Array.isArray(user.data) && user.data.length === 0 && this.deviceHoldsLists()) {
      await this.storage.storeInitUserDataOnServer();
      await this.storage.importTrainingDataToServer();
      await this.auth.loadUserData();
      await this.storage.initUserDataFromServer();
      return;
    }
    if (uploadTrainingFirst && holdsNoTrainingOrEmpty(user)) await this.storage.importTrainingDataToServer();
    await this.storage.initUserDataFromServer();
  }

  /** Step 7. */
  private writeAccount(): void {
    this.writeDeviceChoices(true);
  }

  private webPush(run: SigninRun, where: 'webVersion' | 'outsideNativeShell'): void {
    if (run.webPushDone) return;
    const applies = where === 'webVersion' ? this.utils.isWebVersion : !this.isNativeShell();
    if (!applies) return;
    run.webPushDone = true;
    void this.notifications.OneSignalWeb().catch(() => undefined);
  }

  private deviceHoldsLists(): boolean {
    return this.storage.favorites.length > 0 || this.storage.learnedStories.length > 0;
  }

  private isNativeShell(): boolean {
    return this.utils.getPlatform() !== 'web';
  }
}

/** A failure as a log line: the status and text of an HTTP error, never its headers or body. */
function describeFailure(error: unknown): string {
  if (typeof error === 'string') return error;
  const { status, message } = (error ?? {}) as { status?: number; message?: string };
  if (status !== undefined) return `${status}`;
  return message ?? 'unknown';
}
