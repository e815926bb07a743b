import { Component } from '@angular/core';

@Component({
  selector: 'app-short-stories',
  templateUrl: './short-stories.page.html',
  standalone: false,
})
export class ShortStoriesPage {}
