import { Component } from '@angular/core';

@Component({
  selector: 'app-training-exercise',
  templateUrl: './training-exercise.page.html',
  standalone: false,
})
export class TrainingExercisePage {}
