/*
 * Shows a note in two steps with a single button. Which step is on view lives in `SRSPointsModal`
 * of the training service, not in the component, so it would outlast this instance if it were not
 * reset. The second tap resets it and clears `newTraining` in the utils service, the flag that
 * stands for the note being open.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { environment } from '../../../../environments/environment';
import { LanguageService } from '../../../services/language.service';
import { TrainingService } from '../../../services/training.service';
import { UtilsService } from '../../../services/utils.service';

/** The note on the new training system: first the update hint, then six points; one button moves on. */
@Component({
  selector: 'new-training-help',
  imports: [IonButton],
  template: `
    <div class="overlay-box">
      <h2>{{ label['txt_training_new_system_title'] }}</h2>
      @if (!trainingService.SRSPointsModal) {
        <p>{{ label[single ? 'txt_training_new_system_text_mivora' : 'txt_training_new_system_text'] }}</p>
      } @else {
        <div class="points">
          @for (key of pointKeys; track key) {
            <p>{{ label[key] }}</p>
          }
        </div>
      }
      <ion-button expand="block" (click)="confirm()">{{ label['txt_training_new_system_confirm'] }}</ion-button>
    </div>
  `,
  styleUrl: '../help-overlay.scss',
  styles: `
    .points p {
      margin: 0 0 6px;
      text-align: left;
    }
  `,
})
export class NewTrainingHelpComponent {
  protected readonly trainingService = inject(TrainingService);
  private readonly languageService = inject(LanguageService);
  private readonly utilsService = inject(UtilsService);
  protected readonly single = environment.single;
  /**
   * Builds the label keys by number, from `txt_training_new_system_point1` to
   * `txt_training_new_system_point6`; the template looks up each one, so the numbering must match
   * the labels.
   */
  protected readonly pointKeys = [1, 2, 3, 4, 5, 6].map((n) => `txt_training_new_system_point${n}`);

  protected get label(): Record<string, string> {
    return this.languageService.label;
  }

  /** The first tap shows the points; the second closes and resets the view for the next showing. */
  confirm(): void {
    // False means that the hint is still on view, so this tap changes the step and must return
    // before the closing lines.
    if (!this.trainingService.SRSPointsModal) {
      this.trainingService.SRSPointsModal = true;
      return;
    }
    this.trainingService.SRSPointsModal = false;
    this.utilsService.newTraining = false;
  }
}
