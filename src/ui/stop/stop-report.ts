import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { isRecord, recordsOf } from '../../services/server-records';
import { CaseInfo, CaseInfoSelectComponent } from './case-info-select';
import { Dialogs } from '../dialogs';
import { Navigation } from '../navigation';
import { Id } from '../page-params';
import { PhotoListComponent } from '../photo-list';
import { PictureSourceSheet } from '../picture-source-sheet';
import { StampedSave } from '../stamped-save';
import { TitleBar } from '../title-bar';
import { stopReportCanSend, StopReportEntries, stopReportSubmission } from './stop-report-rules';
import { serverLoad } from '../server-load';
import { resultOf } from '../../services/server-replies';

/** The parameters of a stop report: its path stem and the stop. */
export interface StopReportParams {
  url?: string;
  delivery_id?: Id;
}

/** A photo slot shown as a list of none or one. */
const photos = (photo: string | undefined): string[] => (photo ? [photo] : []);

/**
 * The report of a stop that cannot be delivered (the absent and the non-deliverable screens):
 * two photos, a case and the store-return box, sent stamped with the position, after which the
 * home screen's general view is shown. Create it in a screen's field initializer with the
 * screen's parameters; call `load()` each time the screen is about to be shown.
 */
export class StopReport {
  private readonly api = inject(ApiProvider).stop;
  private readonly tracker = inject(LocationTrackerProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loads = serverLoad();
  private readonly navigation = inject(Navigation);
  private readonly pictures = inject(PictureSourceSheet);
  private readonly saver = new StampedSave(this.tracker, this.dialogs);

  readonly listInfos = signal<CaseInfo[]>([]);
  readonly entries = signal<StopReportEntries>({});
  readonly canSend = computed(() => stopReportCanSend(this.entries()));
  readonly firstPhotos = computed(() => photos(this.entries().firstPhoto));
  readonly secondPhotos = computed(() => photos(this.entries().secondPhoto));

  constructor(private readonly params: () => StopReportParams) {}

  /** The cases of the report, from the stem and the stop. */
  async load(): Promise<void> {
    const { url, delivery_id } = this.params();
    const get = () => this.api.getArrivedAbsentApi(delivery_id ?? '', url ?? '');
    // Cases that are no records cannot be offered: they are left out.
    const cases = await this.loads.request(get, (reply) => {
      const form = resultOf(reply);
      return isRecord(form) ? recordsOf<CaseInfo>(form['listInfos']) : undefined;
    });
    if (cases) this.listInfos.set(cases);
  }

  setStoreReturn(checked: boolean): void {
    this.entries.update((e) => ({ ...e, storeReturn: checked }));
  }

  setCase(infoid: Id | undefined): void {
    this.entries.update((e) => ({ ...e, infoSelected: infoid }));
  }

  async pictureActionSheet(slot: 'firstPhoto' | 'secondPhoto'): Promise<void> {
    const photo = await this.pictures.pick();
    if (photo) this.entries.update((e) => ({ ...e, [slot]: photo }));
  }

  /** "Envoyer les photos". */
  async process(): Promise<void> {
    const { url, delivery_id } = this.params();
    const entries = this.entries();
    await this.saver.run({
      loaderText: 'Envoi en cours ...',
      body: (stamp) => stopReportSubmission(entries, stamp),
      post: (body) => this.api.postArrivedAbsentApi(body, delivery_id ?? '', url ?? ''),
      // The stop is over: the screens beneath can no longer be reached and leave the stack.
      onSuccess: () => this.navigation.pushAndDropBeneath('StatusApiPage', {}),
    });
  }
}

/**
 * A stop report's whole screen: the title bar with "Envoyer les photos", then the heading, the
 * store-return box, the two photos and the case. It lays out as the screen's own content.
 */
@Component({
  selector: 'app-stop-report',
  imports: [
    IonButton,
    IonContent,
    TitleBar,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonCheckbox,
    PhotoListComponent,
    CaseInfoSelectComponent,
  ],
  template: `
    <app-title-bar>
      <ion-button class="send-action" [disabled]="!report().canSend()" (click)="report().process()">
        Envoyer les photos
      </ion-button>
    </app-title-bar>
    <ion-content>
      <h2 class="report-heading ion-padding-horizontal">{{ heading() }}</h2>
      <ion-list>
        <ion-list-header><ion-label>Retour magasin</ion-label></ion-list-header>
        <ion-item>
          <ion-checkbox
            class="store-return"
            justify="space-between"
            [checked]="report().entries().storeReturn ?? false"
            (ionChange)="report().setStoreReturn($event.detail.checked)"
            >Retour magasin</ion-checkbox
          >
        </ion-item>
      </ion-list>
      <app-photo-list
        class="first-photo"
        label="Prendre une première photo"
        [photos]="report().firstPhotos()"
        (take)="report().pictureActionSheet('firstPhoto')"
      />
      <app-photo-list
        class="second-photo"
        label="Prendre une seconde photo"
        [photos]="report().secondPhotos()"
        (take)="report().pictureActionSheet('secondPhoto')"
      />
      <app-case-info-select
        [cases]="report().listInfos()"
        [value]="report().entries().infoSelected"
        (valueChange)="report().setCase($event)"
      />
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class StopReportComponent {
  readonly heading = input.required<string>();
  readonly report = input.required<StopReport>();
}
