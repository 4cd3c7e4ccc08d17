import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { lineLabels, LOADING_LABELS, LoadLineStatus } from '../../services/load-sheet';
import { buttonsOf } from './load-rules';

/**
 * One classic line of the loading screen: its name, its labels and its buttons, from simple
 * inputs only, so that a scan redraws no line whose status and photos stayed the same.
 */
@Component({
  selector: 'app-load-line-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './load-line-row.html',
  styleUrl: './load-line-row.scss',
  host: { class: 'row line' },
})
export class LoadLineRowComponent {
  readonly name = input.required<string>();
  readonly status = input.required<LoadLineStatus>();
  readonly photos = input.required<boolean>();
  readonly storeScan = input.required<boolean>();
  readonly damage = output();
  readonly scanStore = output();
  readonly tick = output();
  readonly missing = output();

  protected readonly labels = computed(() =>
    lineLabels(this.status(), this.photos(), this.storeScan(), LOADING_LABELS),
  );
  protected readonly buttons = computed(() =>
    buttonsOf(this.status(), this.photos(), this.storeScan()),
  );
}
