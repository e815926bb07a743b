import { Component } from '@angular/core';

@Component({
  selector: 'app-learned-stories',
  templateUrl: './learned-stories.page.html',
  standalone: false,
})
export class LearnedStoriesPage {}
