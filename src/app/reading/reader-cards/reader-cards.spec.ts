/*
 * Renders the two reader cards with their real templates and checks what appears and what they
 * report. The report modal is driven through AuthService, whose state decides whether it shows,
 * while the translation note is driven through its inputs and watched through its output. Each
 * test gets a fresh memory storage, so no stored state passes between them.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { UserRecord } from '../../models/user';
import { AuthService } from '../../services/auth.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { ReportModalComponent } from './report-modal.component';
import { TranslationNoteComponent } from './translation-note.component';

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(new MemoryStorage())],
  });
});

describe('ReportModalComponent', () => {
  it('shows only while the report is open and a learner is signed in; the backdrop closes it', () => {
    const auth = TestBed.inject(AuthService);
    const fixture = TestBed.createComponent(ReportModalComponent);
    const el = fixture.nativeElement as HTMLElement;
    auth.activeReport = true;
    fixture.detectChanges();
    // An open report alone is not enough: with no user the modal stays out of the DOM.
    expect(el.querySelector('.error-modal')).toBeNull();
    auth.user = { _id: 'u1' } as UserRecord;
    fixture.detectChanges();
    expect(el.querySelector('.error-modal error-report')).not.toBeNull();
    el.querySelector<HTMLElement>('.report-backdrop')?.click();
    fixture.detectChanges();
    // The backdrop writes to the shared service, so the flag itself is checked as well as the
    // missing card.
    expect(auth.activeReport).toBe(false);
    expect(el.querySelector('.error-modal')).toBeNull();
  });
});

describe('TranslationNoteComponent', () => {
  it('names the language, asks for an account while signed out, and reports "Okay"', () => {
    const fixture = TestBed.createComponent(TranslationNoteComponent);
    // The title repeats the input letter for letter, so the spelling given here must match the
    // expected text below.
    fixture.componentRef.setInput('TranslationLang', 'Portugese');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.note-title')?.textContent).toBe('We are adding Portugese!');
    expect(el.querySelector('.note-text')?.textContent).toContain('please create a user account & notify translation improvements via');
    fixture.componentRef.setInput('signedIn', true);
    fixture.detectChanges();
    expect(el.querySelector('.note-text')?.textContent).toContain('please report translation improvements via');
    let closed = 0;
    fixture.componentInstance.closeNoteTranslations.subscribe(() => closed++);
    el.querySelector<HTMLButtonElement>('.note-ok')?.click();
    el.querySelector<HTMLElement>('.report-backdrop')?.click();
    // Both the button and the backdrop emit, one each. The note does not hide itself after the
    // first click, which is why the backdrop is still there to be clicked; removing it is up to
    // the host.
    expect(closed).toBe(2);
  });
});
