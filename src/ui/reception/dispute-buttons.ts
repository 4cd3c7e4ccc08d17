import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/**
 * The dispute buttons of a reception row, in plain elements: the refusal switch of a damaged
 * package or position (a check mark while accepted, a red minus while refused) and the damage
 * button (a camera, or the number of photos with a red camera once damaged). `damaged` neither
 * true nor false (a package the server sent without the flag) gives an empty damage button.
 */
@Component({
  selector: 'app-dispute-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './dispute-buttons.scss',
  template: `
    @if (damaged() === true) {
      @if (refused()) {
        <button
          type="button"
          class="switch-refused alarm"
          aria-label="Accepter la position"
          (click)="switchRefused.emit()"
        >
          <span class="icon remove-circle" aria-hidden="true"></span>
        </button>
      } @else {
        <button
          type="button"
          class="switch-refused done"
          aria-label="Refuser la position"
          (click)="switchRefused.emit()"
        >
          <span class="icon checkmark-circle" aria-hidden="true"></span>
        </button>
      }
    }
    <button
      type="button"
      class="dispute"
      [class.alarm]="damaged() === true"
      [class.neutral]="damaged() !== true"
      [attr.aria-label]="disputeLabel()"
      (click)="dispute.emit()"
    >
      @if (damaged() === true) {
        <span class="picture-count">{{ pictureCount() }}</span>
        <span class="icon camera" aria-hidden="true"></span>
      } @else if (damaged() === false) {
        <span class="icon camera" aria-hidden="true"></span>
      }
    </button>
  `,
})
export class DisputeButtonsComponent {
  readonly damaged = input<boolean | undefined>(false);
  readonly refused = input(false);
  readonly pictureCount = input(0);
  readonly switchRefused = output<void>();
  readonly dispute = output<void>();

  /** The damage button's name, holding the number of photos it shows once damaged. */
  protected readonly disputeLabel = computed(() =>
    this.damaged() === true
      ? `Position endommagée, ${this.pictureCount()} photo(s)`
      : 'Position endommagée',
  );
}
