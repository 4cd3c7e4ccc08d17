import { Component, computed, Directive, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { CaseInfo, CaseInfoSelectComponent } from '../../ui/case-info-select';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { PhotoListComponent } from '../../ui/photo-list';
import { PictureSourceSheet } from '../../ui/picture-source-sheet';
import { StampedSave } from '../../ui/stamped-save';
import { TitleBar } from '../../ui/title-bar';
import { stopReportCanSend, StopReportEntries, stopReportSubmission } from './arrived-absent-rules';

/** A photo slot shown as a list of none or one. */
const photos = (photo: string | undefined): string[] => (photo ? [photo] : []);

/**
 * The report of a stop that cannot be delivered: two photos, a case and the store-return box,
 * sent stamped with the position, after which the home screen's general view is shown. The
 * absent and the non-deliverable reports differ only by their heading and their `url`.
 */
@Directive()
abstract class StopReportPage {
  readonly params = input<ParamsOf<'ArrivedAbsentPage'>>({});

  /** The heading under the title bar. */
  protected abstract readonly heading: string;

  private readonly api = inject(ApiProvider);
  private readonly tracker = inject(LocationTrackerProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly pictures = inject(PictureSourceSheet);
  private readonly saver = new StampedSave(this.tracker, this.dialogs);

  protected readonly listInfos = signal<CaseInfo[]>([]);
  protected readonly entries = signal<StopReportEntries>({});
  protected readonly canSend = computed(() => stopReportCanSend(this.entries()));
  protected readonly firstPhotos = computed(() => photos(this.entries().firstPhoto));
  protected readonly secondPhotos = computed(() => photos(this.entries().secondPhoto));

  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const { url, delivery_id } = this.params();
    try {
      const reply = await this.api.stop.getArrivedAbsentApi<{ listInfos?: CaseInfo[] }>(
        delivery_id ?? '',
        url ?? '',
      );
      const cases = reply?.result?.listInfos;
      this.listInfos.set(Array.isArray(cases) ? cases : []);
    } catch (failure) {
      await this.dialogs.requestFailed(failure);
    }
  }

  protected setStoreReturn(checked: boolean): void {
    this.entries.update((e) => ({ ...e, storeReturn: checked }));
  }

  protected setCase(infoid: Id | undefined): void {
    this.entries.update((e) => ({ ...e, infoSelected: infoid }));
  }

  protected async pictureActionSheet(slot: 'firstPhoto' | 'secondPhoto'): Promise<void> {
    const photo = await this.pictures.pick();
    if (photo) this.entries.update((e) => ({ ...e, [slot]: photo }));
  }

  protected async process(): Promise<void> {
    const { url, delivery_id } = this.params();
    const entries = this.entries();
    await this.saver.run({
      loaderText: 'Envoi en cours ...',
      body: (stamp) => stopReportSubmission(entries, stamp),
      post: (body) => this.api.stop.postArrivedAbsentApi(body, delivery_id ?? '', url ?? ''),
      // The stop is over: the screens beneath can no longer be reached and leave the stack.
      onSuccess: () => this.navigation.pushAndDropBeneath('StatusApiPage', {}),
    });
  }
}

const TEMPLATE = `
  <app-title-bar>
    <ion-button class="send-action" [disabled]="!canSend()" (click)="process()">
      Envoyer les photos
    </ion-button>
  </app-title-bar>
  <ion-content>
    <h2 class="report-heading ion-padding-horizontal">{{ heading }}</h2>
    <ion-list>
      <ion-list-header><ion-label>Retour magasin</ion-label></ion-list-header>
      <ion-item>
        <ion-checkbox
          class="store-return"
          justify="space-between"
          [checked]="entries().storeReturn ?? false"
          (ionChange)="setStoreReturn($event.detail.checked)"
          >Retour magasin</ion-checkbox
        >
      </ion-item>
    </ion-list>
    <app-photo-list
      class="first-photo"
      label="Prendre une première photo"
      [photos]="firstPhotos()"
      (take)="pictureActionSheet('firstPhoto')"
    />
    <app-photo-list
      class="second-photo"
      label="Prendre une seconde photo"
      [photos]="secondPhotos()"
      (take)="pictureActionSheet('secondPhoto')"
    />
    <app-case-info-select
      [cases]="listInfos()"
      [value]="entries().infoSelected"
      (valueChange)="setCase($event)"
    />
  </ion-content>
`;

const IMPORTS = [
  IonContent,
  IonList,
  IonListHeader,
  IonLabel,
  IonItem,
  IonCheckbox,
  IonButton,
  TitleBar,
  PhotoListComponent,
  CaseInfoSelectComponent,
];

/** "Client absent": nobody at the door. Loads from and posts to "/absent/" and the stop. */
@Component({ selector: 'app-arrived-absent-page', imports: IMPORTS, template: TEMPLATE })
export class ArrivedAbsentPage extends StopReportPage {
  protected readonly heading = 'Client absent';
}

/** "Client non livrable": the goods cannot be delivered. Uses "/no-deliverable/" and the stop. */
@Component({ selector: 'app-arrived-no-deliverable-page', imports: IMPORTS, template: TEMPLATE })
export class ArrivedNoDeliverablePage extends StopReportPage {
  protected readonly heading = 'Client non-livrable';
}
