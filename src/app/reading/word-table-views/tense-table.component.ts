import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { DrawnTable } from '../word-tables/drawn-table';
import type { TableLook } from './table-look';

/** One conjugation table: title, the optional line above the rows, persona rows and rows without persona. */
@Component({
  selector: 'word-tense-table',
  templateUrl: './tense-table.component.html',
  styleUrls: ['./word-tables.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TenseTableComponent {
  @Input({ required: true }) table!: DrawnTable;
  @Input() look: TableLook = 'box';
}
