import { Component } from '@angular/core';

@Component({
  selector: 'app-allow-tracking',
  templateUrl: './allow-tracking.page.html',
  standalone: false,
})
export class AllowTrackingPage {}
