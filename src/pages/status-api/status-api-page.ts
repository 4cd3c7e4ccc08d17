import { Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { qrCodeOutline } from 'ionicons/icons';
import { AppStore } from '../../platform/app-store';
import { FileDownload } from '../../platform/file-download';
import { FileOpener } from '../../platform/file-opener';
import { StoragePermission } from '../../platform/storage-permission';
import { ApiProvider } from '../../services/api-provider';
import { SessionTokens } from '../../services/session-tokens';
import { logError } from '../../services/app-log';
import { AppSettings } from '../../services/app-settings';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { isRecord } from '../../services/server-records';
import { backButtonLock } from '../../ui/back-button-lock';
import { CameraBarcodeScan } from '../../ui/camera-barcode-scan';
import { bodyErrorDescription, Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id, readOnce } from '../../ui/page-params';
import { LoaderPost } from '../../ui/loader-post';
import { StampedSave } from '../../ui/stamped-save';
import { TitleBar } from '../../ui/title-bar';
import { joinId } from '../../services/api-url';
import { HomeAction, HomeStatus, TruckInfo } from '../../services/home-operations';
import {
  dispatchAction,
  isSameVersion,
  listActions,
  planningTarget,
  PULL_REFRESH_DELAY_MS,
  STORE_APP_ID,
  viewFor,
} from './status-api-rules';
import { serverLoad } from '../../ui/server-load';
import { ServerTextPipe } from '../../ui/server-text-pipe';
import { resultOf } from '../../services/server-replies';

/**
 * The home screen: the user's status (general view) or one tour (truck view), one button per
 * server action, and the dispatch of the actions' codes.
 */
@Component({
  selector: 'app-status-api-page',
  imports: [
    ServerTextPipe,
    IonContent,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    TitleBar,
  ],
  templateUrl: './status-api-page.html',
  styleUrl: './status-api-page.scss',
})
export class StatusApiPage implements OnInit {
  readonly params = input<ParamsOf<'StatusApiPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly tracker = inject(LocationTrackerProvider);
  private readonly navigation = inject(Navigation);
  private readonly dialogs = inject(Dialogs);
  private readonly session = inject(SessionTokens);
  private readonly loads = serverLoad();
  private readonly settings = inject(AppSettings);
  private readonly permission = inject(StoragePermission);
  private readonly fileDownload = inject(FileDownload);
  private readonly fileOpener = inject(FileOpener);
  private readonly appStore = inject(AppStore);
  private readonly cameraScan = inject(CameraBarcodeScan);
  private readonly unregisterBackButtonAction = backButtonLock();
  private readonly truckChange = new StampedSave(this.tracker, this.dialogs);
  /** Work breaks and the end of driving: one tour event at a time. */
  private readonly tourEventPost = new LoaderPost(this.dialogs);

  /** The last status reply applied. */
  protected readonly status = signal<HomeStatus>({});
  /** The kind of user, from the general view's reply only. */
  protected readonly userType = signal('');
  /** True from a truck-view reply until a general-view reply: "Retour" instead of "Déconnexion". */
  protected readonly showBackButton = signal(false);
  /** The title bar's back arrow: hidden each time the screen is about to be shown. */
  protected readonly backArrow = signal(false);

  protected readonly truck = computed<TruckInfo | null>(() => {
    const truck = this.status().truck;
    return isRecord(truck) ? truck : null;
  });
  protected readonly actions = computed(() => listActions(this.status().action));

  /** The stored tour id: the truck view shows it. */
  delivery_id: Id | null | undefined;
  /** The tour the work-break and driving-end actions post. */
  delivery_truck: Id | null | undefined;
  /** The position of the last truck change. */
  latitude = 0;
  longitude = 0;

  private active = false;
  /** The tour id the screen was opened with becomes its state, once. */
  private readonly readParams = readOnce(() => {
    this.delivery_id = this.params().delivery_id;
  });
  private readonly pullTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ qrCodeOutline });
    void this.checkVersionMobile();
    inject(DestroyRef).onDestroy(() => this.pullTimers.forEach((t) => clearTimeout(t)));
  }

  ngOnInit(): void {
    this.readParams();
  }

  ionViewWillEnter(): void {
    this.readParams();
    this.active = true;
    this.backArrow.set(false);
    if (viewFor(this.delivery_id) === 'truck') {
      void this.getDoDeliveryTruckApi(this.delivery_id as Id);
    } else {
      this.initializeBackButtonCustomHandler();
      void this.getStatusApi();
    }
  }

  ionViewWillLeave(): void {
    this.active = false;
    this.unregisterBackButtonAction.release();
  }

  /** Takes the back-button lock (replacing the one held). */
  initializeBackButtonCustomHandler(): void {
    this.unregisterBackButtonAction.take();
  }

  /** Loads the general view. */
  getStatusApi(): Promise<void> {
    return this.load(() => this.api.home.getStatusApi(), 'general');
  }

  /** Loads the truck view of a tour. */
  getDoDeliveryTruckApi(id: Id): Promise<void> {
    return this.load(() => this.api.home.getDoDeliveryTruck(id), 'truck');
  }

  /**
   * Applies each reply when it arrives (the last one decides); a failure, or a reply of which
   * nothing can be read, changes nothing.
   */
  private async load(request: () => Promise<HomeStatus>, view: 'general' | 'truck') {
    const reply = await this.loads.request(request, (r) => r as HomeStatus, {
      inArrivalOrder: true,
    });
    if (!reply) return;
    const truckView = view === 'truck';
    this.showBackButton.set(truckView);
    this.backArrow.set(truckView);
    this.status.set(reply);
    if (!truckView) this.userType.set(typeof reply.userType === 'string' ? reply.userType : '');
  }

  /** The pull-to-refresh: after its delay, the lock (while shown) and the general view. */
  doRefresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    const timer = setTimeout(() => {
      this.pullTimers.delete(timer);
      if (this.active) this.initializeBackButtonCustomHandler();
      void this.getStatusApi();
      void event.target.complete();
    }, PULL_REFRESH_DELAY_MS);
    this.pullTimers.add(timer);
  }

  /** Dispatches one action on its code. */
  actionEvent(action: HomeAction): void {
    const held = this.delivery_id;
    this.delivery_id = action.delivery_id ?? undefined;
    const effect = dispatchAction(action, held);
    switch (effect.kind) {
      case 'push':
        void this.navigation.push(effect.page, effect.params);
        return;
      case 'truck-view':
        void this.getDoDeliveryTruckApi(effect.tourId);
        return;
      case 'start-work-break':
        this.delivery_truck = effect.tourId;
        void this.startWorkBreakAction(action);
        return;
      case 'end-work-break':
        this.delivery_truck = effect.tourId;
        void this.endWorkBreakAction(action);
        return;
      case 'end-driving':
        this.delivery_truck = effect.tourId;
        void this.endDrivingAction(action);
        return;
      case 'planning':
        void this.planning(effect.url);
        return;
      case 'none':
        return;
    }
  }

  /** Clears both tokens and makes the login screen the root; nothing is sent. */
  async logout(): Promise<void> {
    await this.session.clear();
    await this.navigation.setRoot('LoginPage');
  }

  goTuto(): void {
    void this.navigation.push('TutorialPage');
  }

  protected back(): void {
    void this.getStatusApi();
  }

  protected refreshButton(): void {
    void this.getStatusApi();
  }

  // Truck change

  /** The truck card's QR button: a notice, then the scan once it is closed by "OK". */
  async changeTruckEvent(): Promise<void> {
    const ok = await this.dialogs.notice(
      'Changement de camion',
      'Vous allez devoir scanner le QR Code se trouvant dans votre nouveau camion',
    );
    if (ok) await this.scanQRCode();
  }

  /** One QR-only camera scan; a cancelled, empty or failed scan ends the change silently. */
  async scanQRCode(): Promise<void> {
    let text = '';
    await this.cameraScan.scan((code) => (text = code), 'qr');
    if (text) await this.process(text);
  }

  /** Posts the scanned plate with the position, and starts afresh on success. */
  async process(text: string): Promise<void> {
    await this.truckChange.run({
      loaderText: 'Validation du QR Code en cours ...',
      body: (stamp) => {
        this.latitude = stamp.latitude;
        this.longitude = stamp.longitude;
        return { license_plate: text, latitude: stamp.latitude, longitude: stamp.longitude };
      },
      post: (request) =>
        this.api.home.postChangeTruckApi(request, joinId('/api/change-truck/', this.delivery_id)),
      onSuccess: () => this.navigation.setRoot('StatusApiPage'),
    });
  }

  // Work breaks and end of driving

  startWorkBreakAction(action: HomeAction): Promise<void> {
    return this.tourEvent(action, (id) => this.api.home.postStartWorkBreakApi(id));
  }

  endWorkBreakAction(action: HomeAction): Promise<void> {
    return this.tourEvent(action, (id) => this.api.home.postEndWorkBreakApi(id));
  }

  endDrivingAction(action: HomeAction): Promise<void> {
    return this.tourEvent(action, (id) => this.api.home.postEndDrivingApi(id));
  }

  /**
   * A tour event under the spinner; the loader takes a moment to cover the screen, and a tap in
   * that moment is ignored. A success shows the tour again.
   */
  private async tourEvent(action: HomeAction, post: (id: Id) => Promise<unknown>): Promise<void> {
    const id = action.delivery_id as Id;
    await this.tourEventPost.run({
      send: async () => {
        this.tracker.checkAndSaveTracking().catch(() => undefined);
        await post(id);
      },
      done: () => this.getDoDeliveryTruckApi(id),
      failed: (e) => this.dialogs.errorAlert(bodyErrorDescription(e)),
    });
  }

  // Planning and version

  private async planning(url: string): Promise<void> {
    const target = planningTarget(url, this.settings.address);
    if (target.kind === 'none') return;
    if (target.kind === 'refused') {
      await this.downloadFailed();
      return;
    }
    await this.donwloadPlanning(target.source, target.fileName);
  }

  /** The permission step, the download without the Bearer token, and the PDF viewer. */
  async donwloadPlanning(source: string, fileName: string): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.permission.check();
    } catch {
      // The check itself failed: ask, and let a new tap start again.
      await this.permission.request().catch(() => false);
      return;
    }
    if (!granted && !(await this.permission.request().catch(() => false))) return;
    let file;
    try {
      file = await this.fileDownload.download(source, fileName);
    } catch {
      await this.downloadFailed();
      return;
    }
    await this.fileOpener.open(file, 'application/pdf').catch(() => undefined);
  }

  private async downloadFailed(): Promise<void> {
    await this.dialogs.notice('Erreur', 'Une erreur est survenue lors du téléchargement');
  }

  /** Offers the store page when the server's version is not the app's. */
  async checkVersionMobile(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.api.home.getVersionMobileApi();
    } catch (e) {
      logError(e);
      return;
    }
    if (isSameVersion(resultOf(reply))) return;
    await this.dialogs.alert({
      header: 'Mise à jour disponible',
      message: "Veuillez télécharger la dernière version de l'application",
      buttons: [
        {
          text: 'OK',
          handler: () => {
            this.appStore.open(STORE_APP_ID).catch(() => undefined);
            return false;
          },
        },
      ],
    });
  }
}
