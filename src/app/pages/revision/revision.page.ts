import { Component } from '@angular/core';

@Component({
  selector: 'app-revision',
  templateUrl: './revision.page.html',
  standalone: false,
})
export class RevisionPage {}
