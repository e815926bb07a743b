/*
 * Assembles the profile page with its route, header, sign-in parts and Ionic elements. The
 * reading-stats pipes are imported rather than declared because they are standalone, while
 * ProfilePage itself belongs to this module and is declared. A new element or pipe in the page's
 * template has to be added to the imports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoginSmallModule } from '../../account/login-small/login-small.module';
import { HeaderComponent } from '../../components/app-header/app-header.component';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';
import {
  UserOpenedTotalPipe,
  UserStreakBlockPipe,
  UserStreakCurrentPipe,
  UserStreakHighestPipe,
} from './reading-stats/reading-stats.pipes';

@NgModule({
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    HeaderComponent,
    LoginSmallModule,
    UserStreakCurrentPipe,
    UserStreakHighestPipe,
    UserOpenedTotalPipe,
    UserStreakBlockPipe,
    ProfilePageRoutingModule,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
