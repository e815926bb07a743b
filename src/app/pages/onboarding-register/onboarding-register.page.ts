import { Component } from '@angular/core';

@Component({
  selector: 'app-onboarding-register',
  templateUrl: './onboarding-register.page.html',
  standalone: false,
})
export class OnboardingRegisterPage {}
