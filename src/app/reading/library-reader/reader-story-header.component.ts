import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack, options } from 'ionicons/icons';

addIcons({ arrowBack, chevronBack, options });

/** The chips over the picture of a short story or dialogue: back, and on a phone the reading settings. */
@Component({
  selector: 'reader-story-header',
  templateUrl: './reader-story-header.component.html',
  styleUrls: ['./reader-story-header.component.scss'],
  imports: [IonIcon],
})
export class ReaderStoryHeaderComponent {
  @Input() isLandscape = false;
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly openSettings = new EventEmitter<void>();
}
