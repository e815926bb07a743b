import { Component, Input, inject } from '@angular/core';
import { LanguageService } from '../../services/language.service';
import type { GenderBlock } from '../word-tables/gender-tables';
import type { TableLook } from './table-look';

/** An adjective's masculine and feminine blocks with their singular and plural rows. */
@Component({
  selector: 'word-gender-table',
  templateUrl: './gender-table.component.html',
  styleUrls: ['./word-tables.scss'],
  standalone: false,
})
export class GenderTableComponent {
  readonly languageService = inject(LanguageService);

  @Input({ required: true }) blocks!: readonly GenderBlock[];
  @Input() look: TableLook = 'box';

  /** One heading per singular form, as the blocks count them. */
  headingsOf(block: GenderBlock): number[] {
    return Array.from({ length: block.headings }, (_, i) => i);
  }
}
