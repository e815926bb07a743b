/*
 * Draws a fixed banner near the bottom of the window whose text may hold markup: Angular sanitises
 * what is bound to `innerHTML`. With `pointer-events: none`, taps go through to the page below.
 */
import { Component, inject } from '@angular/core';
import { LanguageService } from '../../../services/language.service';

/** The offline banner; it blocks nothing and goes when a connection is back. */
@Component({
  selector: 'no-connection',
  template: `
    <div class="banner" role="status">
      <img src="assets/svg/no-wifi.svg" width="26" height="26" alt="no-connection icon" />
      <span [innerHTML]="languageService.label['txt_no_connection']"></span>
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 65px;
      z-index: 25000;
      display: flex;
      justify-content: center;
      pointer-events: none;
    }
    .banner {
      box-sizing: border-box;
      width: 90%;
      max-width: 500px;
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 16px;
      border-radius: 12px;
      background: rgba(29, 29, 31, 0.85);
      color: #fff;
    }
  `,
})
export class NoConnectionComponent {
  /**
   * Protected and not private, because the template reads the label through it.
   */
  protected readonly languageService = inject(LanguageService);
}
