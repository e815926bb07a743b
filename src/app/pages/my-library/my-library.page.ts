import { Component } from '@angular/core';

@Component({
  selector: 'app-my-library',
  templateUrl: './my-library.page.html',
  standalone: false,
})
export class MyLibraryPage {}
