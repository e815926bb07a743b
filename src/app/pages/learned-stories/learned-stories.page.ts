import { Component } from '@angular/core';
import { LibraryListDetailPage } from '../../library/library-list-detail-page';

/** The stories the learner marked as learned, with the list panel and the story audio playlist. */
@Component({
  selector: 'app-learned-stories',
  templateUrl: '../../library/library-list-detail.page.html',
  standalone: false,
})
export class LearnedStoriesPage extends LibraryListDetailPage {
  readonly listKind = 'learned';
  protected readonly titleKey = 'txt_my_library_learned_content_detail_headline';
  protected readonly routingName = 'learned';
  protected readonly screenName = 'screen_learned_stories';
}
