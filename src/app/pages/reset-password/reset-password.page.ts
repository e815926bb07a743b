import { Component } from '@angular/core';

@Component({
  selector: 'reset-password',
  templateUrl: './reset-password.page.html',
  standalone: false,
})
export class ResetPasswordPage {}
