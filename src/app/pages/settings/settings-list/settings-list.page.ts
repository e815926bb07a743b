/*
 * Drives the settings list: it derives which entries, level badge and flag to show, and turns taps
 * into navigation or account actions. The derived values are getters over the shared services, so
 * they follow a changed account, language or level without a refresh step. Account work is
 * delegated to the injected actions, and this class keeps only view state: the highlight toggle,
 * the tap counter and the sync icon. The highlight setting is read from the key-value store at
 * start and written back only after a change by the learner.
 */
import { Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  bookOutline,
  chevronForward,
  informationCircleOutline,
  languageOutline,
  laptopOutline,
  logInOutline,
  logOutOutline,
  mailOutline,
  moonOutline,
  shareSocialOutline,
  sunnyOutline,
  syncOutline,
  trashOutline,
} from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../services/auth.service';
import { KeyValueStore } from '../../../services/key-value-store.service';
import { LanguageService } from '../../../services/language.service';
import { StorageService } from '../../../services/storage.service';
import { SETTING_HIGHLIGHT_KEY } from '../../../services/storage-keys';
import { UtilsService } from '../../../services/utils.service';
import { SettingsPage } from '../settings.page';
import { countTap, flagPicture, levelBadge, settingsEntries, type LevelBadge, type SettingsEntry } from '../settings-rules';
import { SettingsAccountActions } from './account-actions';

// Registers the icons under their names so that `ion-icon` can find them; an icon used by name has
// to be in this list as well as in the import.
addIcons({
  bookOutline,
  chevronForward,
  informationCircleOutline,
  languageOutline,
  laptopOutline,
  logInOutline,
  logOutOutline,
  mailOutline,
  moonOutline,
  shareSocialOutline,
  sunnyOutline,
  syncOutline,
  trashOutline,
});

/** A successful sync keeps its icon turning this long after the answer. */
export const SYNC_SPIN_MS = 2000;

/** The settings list: three groups of entries, each shown by a live condition on the learner's state. */
@Component({
  selector: 'settings-list',
  templateUrl: './settings-list.page.html',
  styleUrl: './settings-list.page.scss',
  standalone: false,
})
export class SettingsListPage implements OnInit, OnDestroy {
  readonly authService = inject(AuthService);
  readonly languageService = inject(LanguageService);
  readonly storageService = inject(StorageService);
  readonly utilsService = inject(UtilsService);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);
  private readonly actions = inject(SettingsAccountActions);
  /**
   * Optional, so the list can also be created without the surrounding settings page; it is null
   * then.
   */
  private readonly shell = inject(SettingsPage, { optional: true });

  /**
   * Stays true until a stored boolean has been read, and also when the read fails.
   */
  isHighlight = true;
  clickCounter = 0;
  syncLoading = false;
  readonly environment = environment;
  /**
   * Tells a sync timer that outlives the page to leave the page's state alone.
   */
  private destroyed = false;

  get label(): Record<string, string> {
    return this.languageService.label;
  }

  /**
   * Built anew at each access from the edition, the sign-in state and the platform, so signing out
   * changes the entries at the next read.
   */
  get groups(): SettingsEntry[][] {
    return settingsEntries({ single: environment.single, signedIn: !!this.authService.user, web: this.utilsService.isWebVersion });
  }

  /** The entry is shown in the learner's current state. */
  shows(entry: SettingsEntry): boolean {
    // Asks the same rules as `groups`, so an entry's visibility cannot drift from the grouping.
    return this.groups.some((group) => group.includes(entry));
  }

  get badge(): LevelBadge | null {
    return levelBadge(this.storageService.userLevel);
  }

  get flag(): string {
    return flagPicture(this.languageService.origin);
  }

  /** The account heading names the account only once it has both an e-mail address and an id. */
  get accountEmail(): string {
    const user = this.authService.user;
    return user?.email && user.userId ? user.email : '';
  }

  /**
   * The read is not awaited, so the page may show the default for a moment before the stored value
   * arrives.
   */
  ngOnInit(): void {
    this.store
      .get(SETTING_HIGHLIGHT_KEY)
      .then((stored) => {
        // Only a stored boolean counts; the toggle shows on until then.
        if (typeof stored === 'boolean') this.isHighlight = stored;
      })
      .catch((error: unknown) => console.log('Reading the highlight setting failed', error));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  selectLanguage(): void {
    this.go('language');
  }
  selectUserLanguage(): void {
    this.go('user-language');
  }
  selectLevel(): void {
    this.go('level');
  }
  selectColorMode(): void {
    this.go('darkMode');
  }
  goToDevices(): void {
    this.go('devices');
  }
  goToAbout(): void {
    this.go('about');
  }

  /** The learner flipped the toggle: only then is the value stored. */
  onHighlightChange(event: Event): void {
    // The field must be set first, because `toggleHighlight` stores whatever it holds.
    this.isHighlight = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.toggleHighlight();
  }

  /**
   * Despite its name this flips nothing; it writes the current value. A failed write is only
   * logged, and the toggle keeps its new position.
   */
  toggleHighlight(): void {
    this.store
      .set(SETTING_HIGHLIGHT_KEY, this.isHighlight)
      .catch((error: unknown) => console.log('Storing the highlight setting failed', error));
  }

  openLoginModal(): void {
    // Does nothing when there is no surrounding settings page.
    this.shell?.openSignIn();
  }

  /**
   * Counts taps towards the hidden support alert. `countTap` returns the new count and whether
   * this tap opens it: the 10th does, the 9th does not.
   */
  showUserInfo(): void {
    const tap = countTap(this.clickCounter);
    this.clickCounter = tap.counter;
    if (!tap.show) return;
    this.actions
      .showUserInfo()
      .then(() => (this.clickCounter = 0))
      .catch((error: unknown) => console.log('Showing the user info failed', error));
  }

  /**
   * The action reports failure as `false` after showing its own alert, so here only the icon is
   * left to handle: it stops at once on failure and turns on for `SYNC_SPIN_MS` after success.
   */
  syncUserData(): void {
    this.syncLoading = true;
    void this.actions.syncUserData().then((synced) => {
      if (!synced) {
        this.syncLoading = false;
        return;
      }
      // Each successful sync starts its own timer and none is cancelled. With answers at 0 and 500
      // ms the icon stops at 2000, and the second timer sets the flag to false once more at 2500.
      setTimeout(() => {
        if (!this.destroyed) this.syncLoading = false;
      }, SYNC_SPIN_MS);
    });
  }

  /**
   * Only opens the question; the sign-out itself starts from the alert's confirm button. The catch
   * therefore covers a failure to show the alert, not a failed sign-out.
   */
  logout(): void {
    this.actions.logout().catch((error: unknown) => console.log('Showing the sign-out question failed', error));
  }

  /**
   * As with signing out, nothing is deleted until the learner confirms in the alert.
   */
  removeAccount(): void {
    this.actions.removeAccount().catch((error: unknown) => console.log('Showing the deletion question failed', error));
  }

  contactUs(): void {
    this.actions.contactUs().catch((error: unknown) => console.log('Showing the contact alert failed', error));
  }

  share(): void {
    // No catch is needed for a failing share sheet, as the action catches and logs that itself.
    void this.actions.share();
  }

  /**
   * `child` is the route segment below `settings/`, so `level` leads to `settings/level`. The
   * result of the navigation is not awaited.
   */
  private go(child: string): void {
    void this.nav.navigateForward(`settings/${child}`);
  }
}
