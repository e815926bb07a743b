import { Component } from '@angular/core';

@Component({
  selector: 'app-level-overview',
  templateUrl: './level-overview.page.html',
  standalone: false,
})
export class LevelOverviewPage {}
