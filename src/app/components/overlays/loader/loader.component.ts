/*
 * Covers the window with a dimmed layer and a spinner box, whose height on the screen is worked
 * out once, when the view is ready.
 */
import { AfterViewInit, Component, ElementRef, viewChild } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The app-wide loader; it has no control and goes when `loading` of the app state is cleared. */
@Component({
  selector: 'app-loader',
  imports: [IonSpinner],
  template: `
    <div class="loader-box" #box>
      <ion-spinner name="crescent"></ion-spinner>
      <span>Loading</span>
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 20000;
      background: rgba(0, 0, 0, 0.6);
    }
    .loader-box {
      position: absolute;
      left: 50%;
      transform: translateX(-50%);
      box-sizing: border-box;
      width: calc(100% - 32px);
      max-width: 200px;
      padding: 24px 16px;
      border-radius: 16px;
      background: #fff;
      color: #1d1d1f;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
    }
  `,
})
export class LoaderComponent implements AfterViewInit {
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');

  ngAfterViewInit(): void {
    // The inline style needs the rendered box, hence this hook. A window 800 px high gives 800 / 2
    // - 100 = 300 px; a later resize does not move the box.
    this.box().nativeElement.style.top = `${window.innerHeight / 2 - 100}px`;
  }
}
