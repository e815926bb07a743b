/*
 * Explains in four points how flashcards are added, with a drawn icon inside the third point. That
 * label is cut at its icon markup by a pure function, and the template places a real icon between
 * the two halves. Closing clears a flag on the shared training service.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { barbell } from 'ionicons/icons';
import { LanguageService } from '../../../services/language.service';
import { TrainingService } from '../../../services/training.service';

// Runs once when the module loads, so the icon name in the template resolves before the first
// overlay is drawn.
addIcons({ barbell });

/** Where the add-to-training icon sits inside the third point's label. */
const ICON_MARKUP = /<ion-icon\b[^>]*><\/ion-icon>/;

/** Splits a label at its icon placeholder, so the icon is drawn as a real icon and the rest stays sanitised markup. */
export function splitAtIcon(text: string | undefined): { before: string; after: string; hasIcon: boolean } {
  const value = text ?? '';
  // The pattern has no global flag, so each search starts at the beginning and the shared constant
  // carries no position between calls. Only the first placeholder is found; a later one would stay
  // in the second half.
  const match = ICON_MARKUP.exec(value);
  if (!match) return { before: value, after: '', hasIcon: false };
  // With a 25-character placeholder at index 4, the first half is characters 0 to 3 and the second
  // starts at 29.
  return { before: value.slice(0, match.index), after: value.slice(match.index + match[0].length), hasIcon: true };
}

/** How flashcards are added; raised by the training tab and the header's information icon. */
@Component({
  selector: 'training-help',
  imports: [IonButton, IonIcon],
  template: `
    <div class="overlay-box">
      <h2>{{ label['txt_training_help_headline'] }}</h2>
      <p>{{ label['txt_training_help_text'] }}</p>
      <ol>
        <li>{{ label['txt_training_help_bullet_1'] }}</li>
        <li>{{ label['txt_training_help_bullet_2'] }}</li>
        <li>
          @let third = thirdPoint;
          <span [innerHTML]="third.before"></span>
          @if (third.hasIcon) {
            <ion-icon name="barbell" aria-hidden="true"></ion-icon>
          }
          <span [innerHTML]="third.after"></span>
        </li>
        <li>{{ label['txt_training_help_bullet_4'] }}</li>
      </ol>
      <ion-button expand="block" (click)="close()">{{ label['btn_training_help_exit'] }}</ion-button>
    </div>
  `,
  styleUrl: '../help-overlay.scss',
  styles: `
    ol {
      margin: 0 0 16px;
      padding-left: 24px;
      text-align: left;
      line-height: 1.6;
    }
    ion-icon {
      vertical-align: middle;
    }
  `,
})
export class TrainingHelpComponent {
  private readonly languageService = inject(LanguageService);
  private readonly trainingService = inject(TrainingService);

  protected get label(): Record<string, string> {
    return this.languageService.label;
  }

  protected get thirdPoint() {
    // Angular's sanitiser strips the icon element from bound markup, so the whole label in one
    // binding would lose it.
    return splitAtIcon(this.label['txt_training_help_bullet_3']);
  }

  close(): void {
    this.trainingService.showTrainingHelp = false;
  }
}
