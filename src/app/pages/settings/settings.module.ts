/*
 * Bundles the settings area into one Angular module: the frame, the pages shown inside it, the
 * controls their templates use and the routes that lead to them. Importing the routing module here
 * means that loading this module brings in pages and routes together.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { KitRadioGroup } from '../../components/kit-controls/radio-group.directive';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { KitToggle } from '../../components/kit-controls/toggle.directive';
import { LoginSmallModule } from '../../account/login-small/login-small.module';
import { HeaderComponent } from '../../components/app-header/app-header.component';
import { SettingsAboutPage } from './about/settings-about.page';
import { SettingsAppearancePage } from './appearance/settings-appearance.page';
import { SettingsDevicesPage } from './devices/settings-devices.page';
import { SettingsLanguagePage } from './language/settings-language.page';
import { SettingsLevelPage } from './level/settings-level.page';
import { SettingsListPage } from './settings-list/settings-list.page';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';
import { SettingsUserLanguagePage } from './user-language/settings-user-language.page';

/**
 * The pages are not standalone, so each must be declared here, and their templates can use only
 * what is imported here. A new page needs both a declaration in this list and a route in the
 * routing module.
 */
@NgModule({
  imports: [
    IonContent,
    IonIcon,
    IonRadio,
    KitRadioGroup,
    IonRouterOutlet,
    KitToggle,
    HeaderComponent,
    LoginSmallModule,
    SettingsPageRoutingModule,
  ],
  declarations: [
    SettingsPage,
    SettingsListPage,
    SettingsLanguagePage,
    SettingsLevelPage,
    SettingsUserLanguagePage,
    SettingsAppearancePage,
    SettingsDevicesPage,
    SettingsAboutPage,
  ],
})
export class SettingsPageModule {}
