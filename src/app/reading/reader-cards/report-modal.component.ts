import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Word } from '../../models/words';
import { AuthService } from '../../services/auth.service';
import { ErrorReportComponent } from '../../components/error-report/error-report.component';

addIcons({ close });

/**
 * The word error report of a reading page as a modal card over a dimmed page. It shows while the report is
 * open and a learner is signed in; the card fades in shortly after opening (its style holds the delay).
 */
@Component({
  selector: 'reader-report-modal',
  templateUrl: './report-modal.component.html',
  styleUrls: ['./report-modal.component.scss'],
  imports: [IonIcon, ErrorReportComponent],
})
export class ReportModalComponent {
  readonly authService = inject(AuthService);
  /** On iPhone and iPad the card sits at the top, clear of the on-screen keyboard. */
  readonly atTop = inject(Platform).is('ios');

  @Input() word?: Word;
  @Input() storyID = '';
  @Input() userID = '';
  @Output() readonly stopAudioReading = new EventEmitter<boolean>();

  get shown(): boolean {
    return this.authService.activeReport && !!this.authService.user;
  }

  closeReport(): void {
    this.authService.activeReport = false;
  }
}
