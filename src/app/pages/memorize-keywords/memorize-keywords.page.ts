import { Component } from '@angular/core';

@Component({
  selector: 'app-memorize-keywords',
  templateUrl: './memorize-keywords.page.html',
  standalone: false,
})
export class MemorizeKeywordsPage {}
