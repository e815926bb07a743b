import { Component, Input, inject } from '@angular/core';
import { Modals } from '../../services/modals';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../../environments/environment';
import { OnboardingService } from '../../services/onboarding.service';
import { LoginPanelComponent } from './login-panel.component';

/**
 * The login page of the `login` route, and the web sign-in modal other pages open. Standalone, unlike the other
 * pages, so that its body can be a deferred block of its own: the app loads this page with it, and the panel with
 * the kit's scrolling frame on first use.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [IonContent, LoginPanelComponent],
})
export class LoginPage {
  private readonly modals = inject(Modals);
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
