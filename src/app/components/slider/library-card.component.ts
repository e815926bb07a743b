import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { LibraryItem } from '../../models/content';
import { PipesModule } from '../../pipes/pipes.module';
import { pictureUrl } from '../../services/media-address';

/** A short story's or dialogue's portrait card on a library shelf: cover, level badge and title. */
@Component({
  selector: 'library-card',
  templateUrl: './library-card.component.html',
  styleUrls: ['./library-card.component.scss'],
  imports: [PipesModule],
})
export class LibraryCardComponent {
  @Input({ required: true }) item!: LibraryItem;
  @Output() readonly open = new EventEmitter<string>();

  /** The cover, or none: an item without a portrait picture shows an empty cover. */
  get cover(): string | null {
    const address = pictureUrl(this.item?.picturePortrait?.medium);
    return address ? `url("${address}")` : null;
  }
}
