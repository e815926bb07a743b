import { Component } from '@angular/core';

@Component({
  selector: 'app-training',
  templateUrl: './training.page.html',
  standalone: false,
})
export class TrainingPage {}
