import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TrainingExercisePageRoutingModule } from './training-exercise-routing.module';
import { TrainingExercisePage } from './training-exercise.page';

@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonContent, TrainingExercisePageRoutingModule],
  declarations: [TrainingExercisePage],
})
export class TrainingExercisePageModule {}
