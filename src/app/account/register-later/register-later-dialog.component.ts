import { Component, EventEmitter, Input, type OnInit, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../../services/language.service';

addIcons({ close });

/** The content fades in this long after the overlay appears. */
export const APPROVAL_FADE_DELAY_MS = 300;

/**
 * The register-later approval: a dimmed overlay with the consent box and "Got it!", which stays inactive
 * until the box is ticked. The host keeps the approval, so it survives closing and reopening.
 */
@Component({
  selector: 'register-later-dialog',
  templateUrl: './register-later-dialog.component.html',
  styleUrl: './register-later-dialog.component.scss',
  standalone: false,
})
export class RegisterLaterDialogComponent implements OnInit {
  private readonly languageService = inject(LanguageService);

  @Input() isChecked = false;
  @Input() showClose = true;
  @Output() readonly checkedChange = new EventEmitter<boolean>();
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly confirmed = new EventEmitter<void>();

  visible = false;

  ngOnInit(): void {
    setTimeout(() => (this.visible = true), APPROVAL_FADE_DELAY_MS);
  }

  get consent(): string {
    const label = this.languageService.label;
    return (
      (environment.single ? label['txt_onboarding_register_approve_web_mivora'] : undefined) ??
      label['txt_onboarding_register_approve_web'] ??
      ''
    );
  }

  get confirmText(): string {
    return this.languageService.label['txt_onboarding_register_approve_cta_web'] ?? '';
  }

  addValue(event: Event): void {
    this.checkedChange.emit((event.target as HTMLInputElement).checked);
  }

  goHome(): void {
    if (this.isChecked) this.confirmed.emit();
  }
}
