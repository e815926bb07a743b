/*
 * Declares and exports the short-story page and gives its template what LibraryReaderModule
 * exports.
 */
import { NgModule } from '@angular/core';
import { LibraryReaderModule } from '../../reading/library-reader/library-reader.module';
import { ShortStoriesPage } from './short-stories.page';

@NgModule({
  imports: [LibraryReaderModule],
  declarations: [ShortStoriesPage],
  exports: [ShortStoriesPage],
})
export class ShortStoriesPageModule {}
