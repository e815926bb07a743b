/*
 * Draws the `app-desktop-header` element and sends its two navigation actions to absolute router
 * URLs, so they lead to the same place from whatever page is open.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { heartOutline } from 'ionicons/icons';
import { LanguageService } from '../../services/language.service';

/** Header bar of very wide windows; it shows itself from 5999 px, where the shared header hides. */
@Component({
  selector: 'app-desktop-header',
  templateUrl: './desktop-header.component.html',
  styleUrls: ['./desktop-header.component.scss'],
  imports: [IonGrid, IonRow, IonCol, IonIcon],
})
export class DesktopHeaderComponent {
  readonly languageService = inject(LanguageService);
  private readonly router = inject(Router);

  constructor() {
    // Registers the icon by name before the template is first drawn; registering it again with
    // another instance does no harm.
    addIcons({ heartOutline });
  }

  goToHome(): void {
    void this.router.navigateByUrl('/');
  }

  goToFavorites(): void {
    void this.router.navigateByUrl('/my-library/favorites');
  }
}
