import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { StorySummary } from '../../models/content';
import { LanguageService } from '../../services/language.service';

/** A search bar and a heading, reached only by its address; a search looks nothing up yet. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class SearchPage {
  readonly languageService = inject(LanguageService);
  private readonly navController = inject(NavController);

  readonly placeholder = Array.from({ length: 3 });
  readonly searchresult: StorySummary[] = [];
  readonly UI_default = true;
  readonly UI_loading = false;
  readonly UI_noResult = false;

  constructor() {
    addIcons({ arrowBack });
  }

  back(): void {
    void this.navController.navigateBack('/home');
  }

  /** The page has no source of results: a search changes nothing. */
  search(text: string | null | undefined): void {
    void text;
  }
}
