/*
 * Checks push registration, tagging and notification taps against a fake HTTP backend and the
 * app's own push wrapper. In a browser the service talks to a REST relay with the learner's token;
 * in the native shell it goes through the SDK, which tests select by mocking `NativeShell`. Calls
 * that send a request are started without awaiting, then the test answers the request and only
 * then awaits the result. Tags come from the language, storage and auth services that `setUp`
 * fills.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NativeShell } from './native/native-shell';
import { NavController } from '@ionic/angular/nav-controller';
import { NotificationService, storyIdFromPicture } from './notification.service';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { StorageService } from './storage.service';
import { PushSdk } from './platform/push';
import { environment } from '../../environments/environment';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';

const players = `${environment.onesignal.restBase}/api/v1/players`;

describe('NotificationService', () => {
  let http: HttpTestingController;
  let navigateForward: ReturnType<typeof vi.fn>;

  // Call it after mocking `NativeShell` where a test needs the native path, so the services are
  // built under that platform.
  function setUp() {
    navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(new MemoryStorage()),
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const language = TestBed.inject(LanguageService);
    // The two languages differ so that a swap would show: the expected tags carry `origin` as
    // `learning_language` and `target` as `device_language`.
    language.origin = 'de';
    language.target = 'fr';
    TestBed.inject(StorageService).userLevel = 'A2';
    const auth = TestBed.inject(AuthService);
    auth.token = 'learner-token';
    // The ids differ on purpose: requests are expected to carry `userId` ("u1"), not the record's
    // `_id` ("r1").
    auth.user = { _id: 'r1', userId: 'u1', email: 'a@example.org' };
    return { notifications: TestBed.inject(NotificationService), auth };
  }
  afterEach(() => {
    // The picture cases never call `setUp`, so `http` can still be undefined. Elsewhere `verify`
    // fails a test that leaves a request unanswered.
    http?.verify();
    vi.restoreAllMocks();
  });

  // The id is the run of letters and digits between the last slash and a closing `-m.jpg`. Another
  // size suffix, a hyphen or dot inside the name, a query string or a missing slash each give
  // null.
  it.each([
    ['https://img.example/pictures/stories/Story42-m.jpg', 'Story42'],
    ['https://img.example/a/b/abc123XYZ-m.jpg', 'abc123XYZ'],
    ['https://img.example/pictures/Story42-l.jpg', null],
    ['https://img.example/pictures/Story-42-m.jpg', null],
    ['https://img.example/pictures/Story.42-m.jpg', null],
    ['https://img.example/pictures/Story42-m.jpg?w=200', null],
    ['Story42-m.jpg', null],
  ])('picture %s names story %s', (picture, id) => {
    expect(storyIdFromPicture(picture)).toBe(id);
  });

  it('a tapped notification with a story picture opens that story and marks it as direct', () => {
    vi.spyOn(NativeShell, 'isNative').mockReturnValue(true);
    vi.spyOn(NativeShell, 'platform').mockReturnValue('android');
    const { notifications } = setUp();
    notifications.OneSignalInit();
    const push = TestBed.inject(PushSdk);
    expect([push.appId, push.logLevel]).toEqual([environment.onesignal.appId, 5]);
    push.simulateClick({ notification: { launchURL: '', bigPicture: 'https://x/Story1-m.jpg' } });
    expect(navigateForward).not.toHaveBeenCalled();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The `-l.jpg` picture names no story, so the tap is only logged. The log is mocked just
    // before, both to observe it and to keep the output quiet.
    push.simulateClick({ notification: { launchURL: 'https://x', bigPicture: 'https://x/Story1-l.jpg' } });
    expect(console.log).toHaveBeenCalledWith('No matching part found.');
    push.simulateClick({ notification: { launchURL: 'https://x', bigPicture: 'https://x/Story1-m.jpg' } });
    // The flag and the navigation go together: the tap marks the story as opened directly and
    // passes the campaign parameters along.
    expect(notifications.nextStoryDirect).toBe(true);
    expect(navigateForward).toHaveBeenCalledWith(['article', 'Story1'], {
      animated: true,
      queryParams: { utmSource: 'onesignal', utmMedium: 'push', utmCampaign: 'test_campaign' },
    });
  });

  it('the SDK is not started in a browser', () => {
    const { notifications } = setUp();
    notifications.OneSignalInit();
    // `NativeShell` is not mocked here, so the platform is the web and the SDK never receives an
    // app id.
    expect(TestBed.inject(PushSdk).appId).toBeNull();
  });

  it('web registration resolves the register answer, reads the tags back and writes the first medium once', async () => {
    const { notifications, auth } = setUp();
    // Set before registering, because the service compares it with the tags it reads back.
    auth.first_medium = 'web';
    const done = notifications.OneSignalWeb();
    const register = http.expectOne({ method: 'POST', url: players });
    expect(register.request.headers.get('Authorization')).toBe('Bearer learner-token');
    expect(register.request.body).toEqual({
      app_id: environment.onesignal.appId,
      device_type: 11,
      language: 'fr',
      tags: { learning_language: 'de', device_language: 'fr', level: 'A2' },
      notification_types: 1,
      external_user_id: 'u1',
      identifier: 'a@example.org',
    });
    register.flush({ success: true, id: 'p1' });
    // Resolves while the tag request below is still unanswered: callers wait for the registration
    // only, not for the read-back.
    await expect(done).resolves.toEqual({ success: true, id: 'p1' });
    // The player id "p1" comes from the register answer, so this request can only follow it.
    const read = http.expectOne((r) => r.method === 'GET' && r.url === `${players}/p1`);
    expect(read.request.params.get('app_id')).toBe(environment.onesignal.appId);
    expect(read.request.headers.get('Authorization')).toBe('Bearer learner-token');
    read.flush({ id: 'p1', tags: { level: 'A2' } });
    // A timer runs after the pending promise callbacks, so by then the tags are stored and the
    // follow-up request has been sent.
    await new Promise((r) => setTimeout(r));
    expect(auth.osTags).toEqual({ level: 'A2' });
    // The tags read back held only `level`, so the first medium is missing and is written in a
    // request of its own.
    const first = http.expectOne({ method: 'POST', url: players });
    expect(first.request.body.tags).toEqual({ first_medium: 'web' });
    first.flush({ success: true, id: 'p1' });

    // A second registration finds the tag held and writes nothing more.
    const again = notifications.OneSignalWeb();
    http.expectOne({ method: 'POST', url: players }).flush({ id: 'p1' });
    await again;
    http.expectOne(`${players}/p1?app_id=${environment.onesignal.appId}`).flush({ tags: { first_medium: 'web' } });
    await new Promise((r) => setTimeout(r));
    // This time the read-back contains `first_medium`, so no further write may follow.
    http.expectNone({ method: 'POST', url: players });
  });

  it('a failed registration rejects with the push error', async () => {
    const { notifications } = setUp();
    const done = notifications.OneSignalWeb();
    // A 502 from the relay surfaces as the service's own error message, not as the raw HTTP error.
    http.expectOne(players).flush({}, { status: 502, statusText: 'Bad Gateway' });
    await expect(done).rejects.toThrow('Error Sending Tags to Onesignal');
  });

  it('tag updates on the web go to the relay for the signed-in user only', async () => {
    const { notifications, auth } = setUp();
    const done = notifications.sendTagsToOneSignal();
    // Updates address the user by `userId` in the path, unlike registration, which posts to the
    // players collection.
    const put = http.expectOne({
      method: 'PUT',
      url: `${environment.onesignal.restBase}/api/v1/apps/${environment.onesignal.appId}/users/u1`,
    });
    expect(put.request.body).toEqual({ tags: { learning_language: 'de', device_language: 'fr', level: 'A2' } });
    expect(put.request.headers.has('Authorization')).toBe(true);
    // The request carries the learner's token; a Basic credential must not appear in the web
    // client's traffic.
    expect(put.request.headers.get('Authorization')).not.toContain('Basic');
    put.flush({ success: true });
    await expect(done).resolves.toEqual({ success: true });

    const failing = notifications.sendTagsToOneSignal();
    // Matches whatever request is open, since only the handling of the failure matters here.
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Error' });
    await expect(failing).rejects.toThrow('Error Sending Tags to Onesignal');

    // Without a user the call resolves to undefined, and `verify` in the clean-up would catch a
    // request sent anyway.
    auth.user = null;
    await expect(notifications.sendTagsToOneSignal()).resolves.toBeUndefined();
  });

  it('native tags add the first medium only when the SDK does not hold it yet; the permission never rejects', async () => {
    vi.spyOn(NativeShell, 'isNative').mockReturnValue(true);
    const { notifications, auth } = setUp();
    auth.first_medium = 'app';
    const push = TestBed.inject(PushSdk);
    const addTags = vi.spyOn(push, 'addTags');
    await notifications.sendTagsToOneSignal();
    expect(push.tags).toEqual({ learning_language: 'de', device_language: 'fr', level: 'A2', first_medium: 'app' });
    // A different medium makes an overwrite visible: the SDK already holds "app", which has to
    // stay.
    auth.first_medium = 'web';
    await notifications.sendTagsToOneSignal();
    // Two calls for the first send (the common tags, then the first medium) and one for the
    // second, which adds the common tags only: 2 + 1 = 3.
    expect(addTags).toHaveBeenCalledTimes(3);
    expect(push.tags['first_medium']).toBe('app');

    // A rejected permission request becomes `false`, so callers need no error handling for a
    // refusal.
    vi.spyOn(push, 'requestPermission').mockRejectedValue(new Error('denied'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(notifications.InitUserPromt()).resolves.toBe(false);
  });
});
