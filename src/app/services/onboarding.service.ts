import { Injectable } from '@angular/core';

/** Flags of the first-start flow that other pages read. */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  /** The onboarding is running: guarded routes open although no level is stored yet. */
  isActive = false;
}
