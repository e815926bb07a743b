import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { OnboardingService } from '../../services/onboarding.service';

addIcons({ closeOutline });

/** The login page of the `login` route, and the web sign-in modal other pages open. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly modals = inject(ModalController);
  private readonly onboarding = inject(OnboardingService);

  @Input() disableRegister = false;
  @Input() isModal = false;

  readonly logo = environment.single ? 'assets/svg/tovrinek-logo-light-mivora.svg' : 'assets/svg/tovrinek-logo_light-bg.svg';

  closeModal(): void {
    void this.modals.dismiss().catch(() => undefined);
  }

  /** The form's success, before the completion's first step. */
  successfulLogin(): void {
    if (this.isModal) this.closeModal();
    if (this.onboarding.isActive) this.onboarding.didRegister = true;
  }
}
