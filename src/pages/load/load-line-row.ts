import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ClassicLine } from './load-lines';

/** One classic line of the loading screen: redrawn only when its own line changes. */
@Component({
  selector: 'app-load-line-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './load-line-row.html',
  styleUrl: './load-line-row.scss',
  // An item of the classic lines' list.
  host: { class: 'row line', role: 'listitem', '[attr.data-line]': 'line().key' },
})
export class LoadLineRowComponent {
  readonly line = input.required<ClassicLine>();
  readonly damage = output();
  readonly scanStore = output();
  readonly tick = output();
  readonly missing = output();
}
