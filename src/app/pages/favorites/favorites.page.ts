import { Component } from '@angular/core';
import { LibraryListDetailPage } from '../../library/library-list-detail-page';

/** The learner's favourite stories with the list panel and the story audio playlist. */
@Component({
  selector: 'app-favorites',
  templateUrl: '../../library/library-list-detail.page.html',
  standalone: false,
})
export class FavoritesPage extends LibraryListDetailPage {
  readonly listKind = 'favorites';
  protected readonly titleKey = 'txt_my_library_favorites_detail_headline';
  protected readonly routingName = 'favorite';
  protected readonly screenName = 'screen_favorite_stories';
}
