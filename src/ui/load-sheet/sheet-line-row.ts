import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ClassicLine } from './sheet-lines';
import { ServerTextPipe } from '../server-text-pipe';

/**
 * One classic line of a load sheet (truck loading, takeout handover): redrawn only when its own
 * line changes. `tickLabel` names the tick for screen readers.
 */
@Component({
  selector: 'app-sheet-line-row',
  imports: [ServerTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sheet-line-row.html',
  styleUrl: './sheet-line-row.scss',
  // An item of the classic lines' list.
  host: { class: 'row line', role: 'listitem', '[attr.data-line]': 'line().key' },
})
export class SheetLineRowComponent {
  readonly line = input.required<ClassicLine>();
  readonly tickLabel = input.required<string>();
  readonly damage = output();
  readonly scanStore = output();
  readonly tick = output();
  readonly missing = output();
}
