import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SocialReviewPageRoutingModule } from './social-review-routing.module';
import { SocialReviewPage } from './social-review.page';

@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonContent, SocialReviewPageRoutingModule],
  declarations: [SocialReviewPage],
})
export class SocialReviewPageModule {}
