/*
 * Tags the learner with language and level at the push service, and opens the story behind a
 * tapped notification. In the native shell, taps and tags go through PushSdk; in a browser, tags
 * are put to the signed-in user's record over HTTP, and registering posts a player whose tags are
 * then read back. Both paths send first_medium when the tags already held lack it. Two values are
 * left for other code: nextStoryDirect here and osTags on the auth service. OneSignalInit must run
 * before a tap can be handled.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { NativeShell } from './native/native-shell';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { StorageService } from './storage.service';
import { PushSdk, type PushClickEvent } from './platform/push';

/** A story picture of a notification: the story id, then "-m.jpg", at the very end of the address. */
const STORY_PICTURE = /\/([A-Za-z0-9]+)-m\.jpg$/;
const SEND_FAILED = 'Error Sending Tags to Onesignal';
const READ_FAILED = 'Error Getting Tags to Onesignal';

/** The story a notification's picture names, or null when the picture is not a story picture. */
export function storyIdFromPicture(picture: string): string | null {
  // The pattern is anchored at the end, so "/ab12-m.jpg" gives "ab12", while "/ab12-m.jpg?w=200"
  // or "/ab-12-m.jpg" gives null.
  return STORY_PICTURE.exec(picture)?.[1] ?? null;
}

interface PlayerAnswer {
  id?: string;
  tags?: Record<string, string>;
}

/**
 * Connects the app to the push service: SDK start, notification taps, permission, tags and web registration.
 * The web calls go through our backend's relay, which holds the push service's REST key.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);
  private readonly zone = inject(NgZone);
  private readonly navCtrl = inject(NavController);
  private readonly push = inject(PushSdk);
  private readonly authService = inject(AuthService);
  private readonly languageService = inject(LanguageService);
  private readonly storageService = inject(StorageService);

  /** One-shot mark: the next story page opens a story that came from outside the lists. */
  nextStoryDirect = false;

  OneSignalInit(): void {
    if (!this.isNativeShell()) return;
    try {
      this.push.initialize(environment.onesignal.appId);
      // The SDK may call back outside Angular's zone; entering it here lets the navigation that
      // follows trigger change detection.
      this.push.onClick((event) => this.zone.run(() => this.handleClick(event)));
      this.push.setLogLevel(5);
    } catch (error) {
      console.log('Push SDK could not be started', error);
    }
  }

  routeToStory(id: string): void {
    // Set before navigating, so the story page already finds the mark when it opens. Nothing in
    // this service clears it.
    this.nextStoryDirect = true;
    void this.navCtrl.navigateForward(['article', id], {
      animated: true,
      queryParams: { utmSource: 'onesignal', utmMedium: 'push', utmCampaign: 'test_campaign' },
    });
  }

  /** Asks for the notification permission and sends the tags meanwhile; never rejects. */
  async InitUserPromt(): Promise<boolean> {
    // Not awaited, so the permission question does not wait for the network. The catch is needed
    // because the browser path rejects when its request fails.
    this.sendTagsToOneSignal().catch((error) => console.log(error));
    try {
      return await this.push.requestPermission();
    } catch (error) {
      console.log('Notification permission request failed', error);
      return false;
    }
  }

  /**
   * Failure differs by platform: the native path logs it and resolves with undefined, while the
   * browser path rejects with the fixed SEND_FAILED message. Without a signed-in user the browser
   * path sends nothing and also resolves with undefined.
   */
  async sendTagsToOneSignal(): Promise<unknown> {
    if (this.isNativeShell()) {
      await this.sendTagsNative();
      return undefined;
    }
    const userId = this.authService.user?.userId;
    if (!userId) return undefined;
    const url = `${this.restBase()}/api/v1/apps/${encodeURIComponent(environment.onesignal.appId)}/users/${encodeURIComponent(userId)}`;
    try {
      return await firstValueFrom(this.http.put(url, { tags: this.tags() }, { headers: this.authService.authHeader }));
    } catch {
      throw new Error(SEND_FAILED);
    }
  }

  /** Registers this browser with the push service; the tag read-back runs after the answer has resolved. */
  async OneSignalWeb(): Promise<unknown> {
    let answer: PlayerAnswer;
    try {
      answer = await this.registerPlayer(this.tags());
    } catch {
      throw new Error(SEND_FAILED);
    }
    // An answer without a usable id skips the read-back but is still returned. The read-back
    // catches its own request failures, so leaving it unawaited cannot turn them into unhandled
    // rejections.
    if (typeof answer?.id === 'string' && answer.id !== '') void this.readBackTags(answer.id);
    return answer;
  }

  private handleClick(event: PushClickEvent): void {
    const notification = event?.notification;
    if (!notification?.launchURL) return;
    // On iOS the picture address is the attachment stored under the key "id"; elsewhere it is
    // bigPicture. A tap without a picture or a launchURL opens no story.
    const picture = NativeShell.platform() === 'ios' ? notification.attachments?.['id'] : notification.bigPicture;
    if (!picture) return;
    const id = storyIdFromPicture(picture);
    if (id) this.routeToStory(id);
    else console.log('No matching part found.');
  }

  private async sendTagsNative(): Promise<void> {
    try {
      this.push.addTags(this.tags());
      const held = await this.push.getTags();
      const firstMedium = this.authService.first_medium;
      // Looks for first_medium in the serialised tags and adds it only when absent, so a value
      // already held is not overwritten by a later one.
      if (!JSON.stringify(held ?? {}).includes('first_medium') && firstMedium) this.push.addTags({ first_medium: firstMedium });
    } catch (error) {
      console.log(SEND_FAILED, error);
    }
  }

  private async readBackTags(playerId: string): Promise<void> {
    let tags: Record<string, string>;
    try {
      const params = new HttpParams().set('app_id', environment.onesignal.appId);
      // Angular's HttpHeaders are immutable: set returns a copy, so the auth service's own headers
      // stay as they are.
      const headers = this.authService.authHeader.set('Content-Type', 'application/json; charset=utf-8');
      const answer = await firstValueFrom(
        this.http.get<PlayerAnswer>(`${this.restBase()}/api/v1/players/${encodeURIComponent(playerId)}`, { params, headers }),
      );
      // A missing or non-object tags value becomes an empty record, which keeps the "in" test
      // below from throwing.
      tags = answer?.tags && typeof answer.tags === 'object' ? answer.tags : {};
    } catch (error) {
      console.log(READ_FAILED, error);
      return;
    }
    this.authService.osTags = tags;
    const firstMedium = this.authService.first_medium;
    // Tests for the key, not its value: a first_medium held as an empty string still counts as
    // present and is not sent again.
    if ('first_medium' in tags || !firstMedium) return;
    try {
      // Posts the player again with first_medium as its single tag; the answer is not used.
      await this.registerPlayer({ first_medium: firstMedium });
    } catch (error) {
      console.log(SEND_FAILED, error);
    }
  }

  private registerPlayer(tags: Record<string, string>): Promise<PlayerAnswer> {
    const user = this.authService.user;
    // An empty user id is sent as null, whereas an empty e-mail is sent unchanged, since "??"
    // replaces only null and undefined.
    const body = {
      app_id: environment.onesignal.appId,
      device_type: 11,
      language: this.languageService.target,
      tags,
      notification_types: 1,
      external_user_id: user?.userId || null,
      identifier: user?.email ?? null,
    };
    const headers = this.authService.authHeader.set('accept', 'application/json');
    return firstValueFrom(this.http.post<PlayerAnswer>(`${this.restBase()}/api/v1/players`, body, { headers }));
  }

  private tags(): Record<string, string> {
    return {
      learning_language: this.languageService.origin,
      device_language: this.languageService.target,
      level: this.storageService.userLevel ?? '',
    };
  }

  private restBase(): string {
    // Drops one trailing slash, so "/relay/" and "/relay" both join with "/api/v1" without a
    // double slash.
    return environment.onesignal.restBase.replace(/\/$/, '');
  }

  private isNativeShell(): boolean {
    return NativeShell.isNative();
  }
}
