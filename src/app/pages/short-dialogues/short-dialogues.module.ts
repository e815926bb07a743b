/*
 * Declares and exports the dialogue page and gives its template what LibraryReaderModule exports.
 */
import { NgModule } from '@angular/core';
import { LibraryReaderModule } from '../../reading/library-reader/library-reader.module';
import { ShortDialoguesPage } from './short-dialogues.page';

@NgModule({
  imports: [LibraryReaderModule],
  declarations: [ShortDialoguesPage],
  exports: [ShortDialoguesPage],
})
export class ShortDialoguesPageModule {}
