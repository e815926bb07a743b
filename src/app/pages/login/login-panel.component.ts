import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { LoginFormModule } from '../../account/login-form/login-form.module';

addIcons({ closeOutline });

/**
 * What the login page shows below its logo: the sign-in form, and the close button when it is the sign-in modal.
 * The page places it in a deferred block, so the form, the kit's button, spinner and icon parts and the icons come
 * when the page is first shown (or once the app has settled) rather than with the app, which loads the page itself.
 */
@Component({
  selector: 'login-panel',
  templateUrl: './login-panel.component.html',
  styleUrl: './login-panel.component.scss',
  imports: [IonButton, IonIcon, LoginFormModule],
})
export class LoginPanelComponent {
  @Input() disableRegister = false;
  @Input() isModal = false;
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly signedIn = new EventEmitter<void>();
}
