import { Component } from '@angular/core';

@Component({
  selector: 'app-permission-notification',
  templateUrl: './permission-notification.page.html',
  standalone: false,
})
export class PermissionNotificationPage {}
