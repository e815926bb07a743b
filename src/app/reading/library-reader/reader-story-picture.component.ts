import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { Word } from '../../models/words';
import { StoryWordDetailModule } from '../story-word-detail/story-word-detail.module';

/** The picture band of a short story or dialogue; on a phone the tapped word's panel lies over it. */
@Component({
  selector: 'reader-story-picture',
  templateUrl: './reader-story-picture.component.html',
  styleUrls: ['./reader-story-picture.component.scss'],
  imports: [StoryWordDetailModule],
})
export class ReaderStoryPictureComponent {
  /** The picture's address; none leaves the band's own colour. */
  @Input() pictureAddress = '';
  /** The page has been entered: the shade fades in over the picture. */
  @Input() didEnter = false;
  @Input() isLandscape = false;
  @Input() word?: Word;
  @Output() readonly viewFullWord = new EventEmitter<void>();
  @Output() readonly addToTraining = new EventEmitter<void>();
}
