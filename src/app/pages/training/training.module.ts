/*
 * Bundles the training tab with its route, the small login module and the Ionic parts for its
 * template; the page is declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoginSmallModule } from '../../account/login-small/login-small.module';
import { HeaderComponent } from '../../components/app-header/app-header.component';
import { TrainingPageRoutingModule } from './training-routing.module';
import { TrainingPage } from './training.page';

@NgModule({
  imports: [IonContent, IonButton, IonIcon, HeaderComponent, LoginSmallModule, TrainingPageRoutingModule],
  declarations: [TrainingPage],
})
export class TrainingPageModule {}
