import { Component } from '@angular/core';

@Component({
  selector: 'app-social-review',
  templateUrl: './social-review.page.html',
  standalone: false,
})
export class SocialReviewPage {}
