import { Component, HostListener, inject } from '@angular/core';
import { ScreensizeService } from './services/screensize.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class RootComponent {
  private readonly screensizeService = inject(ScreensizeService);

  constructor() {
    this.screensizeService.onResize(window.innerWidth);
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    this.screensizeService.onResize(window.innerWidth);
  }
}
