import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, heart, heartOutline } from 'ionicons/icons';
import type { StorySummary } from '../../models/content';
import { PipesModule } from '../../pipes/pipes.module';
import { LanguageService } from '../../services/language.service';
import { iconPath } from '../story-card/icon-path';

const HEART = iconPath(heart);
const HEART_OUTLINE = iconPath(heartOutline);

/**
 * The bottom line of a list row: the level badge, the publication date, the learned mark and the favourite heart.
 * The heart is drawn inline: a list of hundreds of rows would otherwise start an icon element in each.
 */
@Component({
  selector: 'story-level-line',
  templateUrl: './story-level-line.component.html',
  styleUrls: ['./story-level-line.component.scss'],
  imports: [PipesModule, IonIcon],
})
export class StoryLevelLineComponent {
  protected readonly languageService = inject(LanguageService);
  @Input({ required: true }) story!: StorySummary;
  @Input() showDate = true;
  /** The interface language the date is written in. */
  @Input() locale = '';
  @Output() readonly favToggle = new EventEmitter<Event>();

  constructor() {
    addIcons({ checkmarkCircle });
  }

  get heartPath(): string {
    return this.story?.isFav ? HEART : HEART_OUTLINE;
  }
}
