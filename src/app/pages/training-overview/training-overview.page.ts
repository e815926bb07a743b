import { Component } from '@angular/core';

@Component({
  selector: 'app-training-overview',
  templateUrl: './training-overview.page.html',
  standalone: false,
})
export class TrainingOverviewPage {}
