import { Component } from '@angular/core';

@Component({
  selector: 'app-short-stories-library',
  templateUrl: './short-stories-library.page.html',
  standalone: false,
})
export class ShortStoriesLibraryPage {}
