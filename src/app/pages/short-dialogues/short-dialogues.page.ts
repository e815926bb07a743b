import { Component } from '@angular/core';

@Component({
  selector: 'app-short-dialogues',
  templateUrl: './short-dialogues.page.html',
  standalone: false,
})
export class ShortDialoguesPage {}
