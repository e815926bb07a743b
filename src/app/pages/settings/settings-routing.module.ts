/*
 * Maps the paths of the settings area to its pages. Every page is a child of SettingsPage, so it
 * renders in that component's inner outlet and the shared frame stays in place while the learner
 * moves between pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SettingsAboutPage } from './about/settings-about.page';
import { SettingsAppearancePage } from './appearance/settings-appearance.page';
import { SettingsDevicesPage } from './devices/settings-devices.page';
import { SettingsLanguagePage } from './language/settings-language.page';
import { SettingsLevelPage } from './level/settings-level.page';
import { SettingsListPage } from './settings-list/settings-list.page';
import { SettingsPage } from './settings.page';
import { SettingsUserLanguagePage } from './user-language/settings-user-language.page';

/**
 * The empty child path shows the list when nothing follows; for "level" the router cannot use up
 * the rest of the URL there and goes on to the matching entry.
 */
const routes: Routes = [
  {
    path: '',
    component: SettingsPage,
    children: [
      { path: '', component: SettingsListPage },
      { path: 'darkMode', component: SettingsAppearancePage },
      { path: 'language', component: SettingsLanguagePage },
      { path: 'level', component: SettingsLevelPage },
      { path: 'user-language', component: SettingsUserLanguagePage },
      { path: 'devices', component: SettingsDevicesPage },
      { path: 'about', component: SettingsAboutPage },
    ],
  },
];

/**
 * forChild adds these routes without creating a second router.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsPageRoutingModule {}
