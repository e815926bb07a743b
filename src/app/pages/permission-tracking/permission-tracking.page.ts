import { Component } from '@angular/core';

@Component({
  selector: 'app-permission-tracking',
  templateUrl: './permission-tracking.page.html',
  standalone: false,
})
export class PermissionTrackingPage {}
