import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { LibraryItem } from '../../models/content';
import { PipesModule } from '../../pipes/pipes.module';
import { CardPictureDirective } from '../card-picture/card-picture.directive';
import { pictureUrl } from '../../services/media-address';

/** A short story's or dialogue's portrait card on a library shelf: cover, level badge and title. */
@Component({
  selector: 'library-card',
  templateUrl: './library-card.component.html',
  styleUrls: ['./library-card.component.scss'],
  imports: [PipesModule, CardPictureDirective],
})
export class LibraryCardComponent {
  @Input({ required: true }) item!: LibraryItem;
  /** Set on the cards the learner sees before any scroll: their covers are fetched at once and first. */
  @Input() firstScreen = false;
  @Output() readonly open = new EventEmitter<string>();

  /** The cover's address, or "": an item without a portrait picture shows an empty cover. */
  get cover(): string {
    return pictureUrl(this.item?.picturePortrait?.medium);
  }
}
