/*
 * Declares `SocialReviewPage`, which is not standalone, together with the parts its template may
 * use. The Ionic components and the pipe are imported singly, and the routing module brings the
 * route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { SocialReviewPageRoutingModule } from './social-review-routing.module';
import { SocialReviewPage } from './social-review.page';

@NgModule({
  imports: [IonContent, IonButton, SafeHtmlPipe, SocialReviewPageRoutingModule],
  declarations: [SocialReviewPage],
})
export class SocialReviewPageModule {}
