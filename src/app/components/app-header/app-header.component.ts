/*
 * Renders a configurable title bar and turns taps into navigation, outputs or flags on shared
 * services. A back tap runs through `goBack`, which reduces the current URL to its path, asks the
 * pure function `backTarget` for a rule and hands the result to the NavController. The host page
 * decides by inputs which controls act, and hears about the list and level actions through
 * outputs, since the header changes none of that state itself. The SRS and training help overlays
 * are raised by setting flags on services.
 */
import { Component, EventEmitter, Injector, Input, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, chevronForward, informationCircleOutline, settingsOutline } from 'ionicons/icons';
import { LanguageService } from '../../services/language.service';
import { loadTrainingService } from '../../services/training-loader';
import { UtilsService } from '../../services/utils.service';

// Runs once when the module loads, so the icons are registered by name before a header is drawn.
addIcons({ checkmark, chevronBack, chevronForward, informationCircleOutline, settingsOutline });

/** Where the back arrow leads from a path; the first rule whose text the path contains wins. */
export type BackTarget =
  { kind: 'forward'; url: string } | { kind: 'root'; url: string } | { kind: 'back'; url: string } | { kind: 'history' };

/**
 * Rules match by substring and in order, so a more specific text has to stand before a shorter one
 * it contains. For '/settings/language' the first rule gives '/settings'; if the first two were
 * swapped it would give '/profile'. A new page whose path contains one of these texts falls under
 * that rule too.
 */
export function backTarget(path: string, routingName: string | undefined): BackTarget {
  if (path.includes('settings/')) return { kind: 'forward', url: '/settings' };
  if (path.includes('settings')) return { kind: 'forward', url: '/profile' };
  if (path.includes('training-exercise')) return { kind: 'forward', url: '/training' };
  if (path.includes('profile')) {
    // `routingName` matters for this rule alone: 'flashFiction' leads to the short stories
    // library, and any other value, undefined included, leads home.
    return { kind: 'root', url: routingName === 'flashFiction' ? '/short-stories-library' : '/home' };
  }
  if (path.includes('favorites') || path.includes('learned-stories')) return { kind: 'back', url: '/my-library' };
  // Paths without a rule, such as '/level', have no fixed parent and leave the way back to the
  // navigation history.
  return { kind: 'history' };
}

/** The title bar of the list and account pages, with its optional control groups and back rules. */
@Component({
  selector: 'app-header',
  imports: [IonButton, IonIcon],
  templateUrl: './app-header.component.html',
  styleUrl: './app-header.component.scss',
})
export class HeaderComponent {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly languageService = inject(LanguageService);
  private readonly injector = inject(Injector);
  private readonly utilsService = inject(UtilsService);

  @Input() title = '';
  @Input() back = false;
  /**
   * Besides the look of the title this switches the back rules off: `goBack` returns at once while
   * it is set, even with `back` true.
   */
  @Input() secondaryTitle = false;
  @Input() separetedTitle = false;
  @Input() titleLeft = false;
  @Input() settings = false;
  @Input() trainingInfo = false;
  @Input() SRSExplaination = false;
  @Input() trainingOverview = false;
  @Input() learnedFilter = false;
  @Input() learnFilterState = false;
  /**
   * This and `nextLevelAvailable` default to true, so a host that sets neither gets emits from
   * both level buttons.
   */
  @Input() previousLevelAvailable = true;
  @Input() nextLevelAvailable = true;
  // Accepted from hosts; they change nothing here.
  @Input() profile = false;
  @Input() trainingStats = false;

  // The hosting pages bind `(onBack)` under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onBack = new EventEmitter<void>();
  @Output() readonly clearTrainingList = new EventEmitter<void>();
  @Output() readonly toggleLearnedFilter = new EventEmitter<void>();
  @Output() readonly previousLevel = new EventEmitter<void>();
  @Output() readonly nextLevel = new EventEmitter<void>();

  /**
   * Read through a getter each time, so the template follows when the language service replaces
   * its label object.
   */
  protected get label(): Record<string, string> {
    return this.languageService.label;
  }

  goBack(): void {
    // Checked here as well as in the template, because a tap on the title can reach this method
    // while no arrow is shown.
    if (!this.back || this.secondaryTitle) return;
    const path =
      this.router
        .parseUrl(this.router.url)
        .root.children['primary']?.segments.map((s) => s.path)
        .join('/') ?? '';
    // The joined segments have no leading slash, so it is put back before matching. Parsing has
    // already dropped query and fragment: '/level?level=a1' arrives as '/level'. The root URL has
    // no primary child and becomes '/', which ends in history.
    const target = backTarget(`/${path}`, this.utilsService.routingName);
    switch (target.kind) {
      case 'forward':
        // The exercise puts its card back and refreshes the summary on `onBack`; it must not lose the card.
        if (target.url === '/training') this.onBack.emit();
        void this.navCtrl.navigateForward(target.url);
        return;
      case 'root':
        void this.navCtrl.navigateRoot(target.url);
        return;
      case 'back':
        void this.navCtrl.navigateBack(target.url);
        return;
      case 'history':
        // Here the navigation is started before `onBack` is emitted, the reverse of the training
        // case above. The 'root' and 'back' cases, and forward targets other than '/training', do
        // not emit at all, so a host cannot count on `onBack` for every back tap.
        this.navCtrl.back();
        this.onBack.emit();
    }
  }

  goToSettings(): void {
    void this.navCtrl.navigateForward('/settings');
  }

  goToProfile(): void {
    void this.navCtrl.navigateForward('/profile');
  }

  goToTraining(): void {
    void this.navCtrl.navigateForward('/training');
  }

  showSRSPoints(): void {
    this.utilsService.newTraining = true;
  }

  /** The training help belongs to the training service, whose code the list pages' header does not carry. */
  showTrainingInfo(): void {
    // The loader returns a promise, so the help appears only after the service is there. A failed
    // load is logged and swallowed, which leaves the header usable and the next tap free to try
    // again.
    loadTrainingService(this.injector).then(
      (training) => (training.showTrainingHelp = true),
      (error: unknown) => console.log("The training's code could not be loaded", error),
    );
  }

  clearTrainingListEvent(): void {
    this.clearTrainingList.emit();
  }

  triggerPreviousLevel(): void {
    // The check sits in the method, so a dimmed button that still receives clicks emits nothing.
    if (this.previousLevelAvailable) this.previousLevel.emit();
  }

  triggerNextLevel(): void {
    if (this.nextLevelAvailable) this.nextLevel.emit();
  }

  triggerToggleLearnedFilter(): void {
    this.toggleLearnedFilter.emit();
  }
}
