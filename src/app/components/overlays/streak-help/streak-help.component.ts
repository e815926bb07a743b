/*
 * Shows a short explanation of the reading streak with a single exit button. Its texts come from
 * the shared label table, and closing clears a flag on the shared utilities service; the component
 * emits no event and keeps no state of its own.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LanguageService } from '../../../services/language.service';
import { UtilsService } from '../../../services/utils.service';

/** What a reading streak is; raised by the profile page. */
@Component({
  selector: 'streak-help',
  imports: [IonButton],
  template: `
    <div class="overlay-box">
      <h2>{{ label['txt_profile_streak_tooltip'] }}</h2>
      <p>{{ label['txt_profile_streak_tooltip_text'] }}</p>
      <ion-button expand="block" (click)="close()">{{ label['btn_training_help_exit'] }}</ion-button>
    </div>
  `,
  styleUrl: '../help-overlay.scss',
})
export class StreakHelpComponent {
  private readonly languageService = inject(LanguageService);
  private readonly utilsService = inject(UtilsService);

  /**
   * A getter, so a label table replaced in the language service is picked up at the next change
   * detection.
   */
  protected get label(): Record<string, string> {
    return this.languageService.label;
  }

  close(): void {
    this.utilsService.streakHelp = false;
  }
}
