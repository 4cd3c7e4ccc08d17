/*
 * Mounts real screens over service doubles and checks that a badly shaped server reply neither
 * throws nor puts garbage on the screen. CASES holds, for each screen, a sound record, the places
 * in it to spoil and the texts that should survive. faults() and textFaults() turn those tables
 * into test inputs; open() puts the bad value into a copy, serves it through the API double, takes
 * the screen through its entry hooks and returns what was logged, thrown and rendered. The tables
 * are read while the tests are being declared, so they must be complete by then.
 */
import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../app/ionic-providers';
import { AppStore } from '../platform/app-store';
import { BarcodeCamera } from '../platform/barcode-camera';
import { Camera } from '../platform/camera';
import { Clipboard } from '../platform/clipboard';
import { Dialer } from '../platform/dialer';
import { FileDownload } from '../platform/file-download';
import { FileOpener } from '../platform/file-opener';
import { Geolocation } from '../platform/geolocation';
import { HardwareBack } from '../platform/hardware-back';
import { KeyValueStorage } from '../platform/key-value-storage';
import { LocationDiagnostic } from '../platform/location-diagnostic';
import { Sounds } from '../platform/sounds';
import { NavigationApp } from '../platform/navigation-app';
import { StoragePermission } from '../platform/storage-permission';
import { ApiProvider } from '../services/api-provider';
import { LocationTrackerProvider } from '../services/location-tracker-provider';
import { typeKeys } from '../testing/ionic-nav-host';
import { CameraBarcodeScan } from '../ui/camera-barcode-scan';
import { Dialogs } from '../ui/dialogs';
import { ForceBarcodePrompt } from '../ui/force-barcode-prompt';
import { Navigation } from '../ui/navigation';
import { PictureSourceSheet } from '../ui/picture-source-sheet';
import { ScanFeedback } from '../ui/scan-feedback';
import { ArrivedAbsentPage } from './arrived-absent/arrived-absent-page';
import { ArrivedNoDeliverablePage } from './arrived-no-deliverable/arrived-no-deliverable-page';
import { ArrivedPresentDeliveryPage } from './arrived-present-delivery/arrived-present-delivery-page';
import { ArrivedPresentSalePage } from './arrived-present-sale/arrived-present-sale-page';
import { ArrivedPresentSavCreatePage } from './arrived-present-sav-create/arrived-present-sav-create-page';
import { EndOfDaySavPage } from './end-of-day-sav/end-of-day-sav-page';
import { LigitationModal } from '../ui/dispute/ligitation-modal';
import { LigitationModalPage } from '../ui/dispute/ligitation-modal-page';
import { ListAbsentPage } from './list-absent/list-absent-page';
import { LoadListPage } from './load-list/load-list-page';
import { OnTheRoadPage } from './on-the-road/on-the-road-page';
import { PaiementPage } from './paiement/paiement-page';
import { ReceiverPage } from './receiver/receiver-page';
import { ReceiverArPage } from './receiver-ar/receiver-ar-page';
import { ReceiverFlyingScanPage } from './receiver-flying-scan/receiver-flying-scan-page';
import { ReceiverDeliveryPage } from './receiver-delivery/receiver-delivery-page';
import { ReceiverStorePage } from './receiver-store/receiver-store-page';
import { ReceiverReceivePage } from './receiver-receive/receiver-receive-page';
import { ReceiverStockPage } from './receiver-stock/receiver-stock-page';
import { ReceiverToReceivePage } from './receiver-to-receive/receiver-to-receive-page';
import { TakeoutPage } from './takeout/takeout-page';
import { TakeoutDeliveryPage } from './takeout-delivery/takeout-delivery-page';
import { TakeoutStorePage } from './takeout-store/takeout-store-page';
import { StatusApiPage } from './status-api/status-api-page';

// Every list of every screen that shows server records, fed what a faulty server may send in
// its place (null, a text, a number, an object) and in place of one of its entries (null, a
// text, a number, a list). The screen must never break: it skips what it cannot read and keeps
// showing the rest, or shows the error alert when the record as a whole cannot be used.

interface ScreenCase {
  component: Type<unknown>;
  /** The record as a sound server sends it: every list holds two entries. */
  record: object;
  /** The lists, by their path in the record ("result.toDeliver"). */
  lists: string[];
  /** Records that may come as something else, the whole record included (""). */
  records: string[];
  /** Texts the screen shows, by the path of what they show; the second entry of each list. */
  shows: Record<string, string>;
  /** The screen's parameters; the dispute dialog takes its lists from them. */
  params: (record: unknown) => object;
  /** A code the wedge scanner reads once the screen has loaded: its feedback must come. */
  scan?: string;
}

/**
 * Shared by several cases, so no test may change it in place; like the other constants used in
 * CASES it must be declared above it, whereas the builder functions are hoisted and may follow.
 */
const LITIGATIONS = [
  { litigationId: 1, name: 'Casse' },
  { litigationId: 2, name: 'Manquant' },
];
const LITIGATION_TYPES = [
  { litigationTypeId: 1, name: 'Transport' },
  { litigationTypeId: 2, name: 'Fournisseur' },
];

const WAREHOUSES = [
  { id: 1, name: 'Saint-Priest' },
  { id: 2, name: 'Corbas' },
];

/**
 * Each key is the screen's name in the test titles and the index open() looks it up by. In shows,
 * the key '~' matches no field of a record: its text belongs to the screen itself and is still
 * expected when a field of the reply is bad. A record is represented by one of its texts, as
 * 'truck' is by its licence plate.
 */
const CASES: Record<string, ScreenCase> = {
  StatusApiPage: {
    component: StatusApiPage,
    record: {
      message: 'Bonjour Julien',
      truck: { name: 'Fourgon 07', licencePlate: 'GK-318-QD' },
      action: [
        { button: 'Chargement', code: 5, url: '/api/load-list/1' },
        { button: 'Tournée du jour', code: 21, delivery_id: 1842 },
      ],
      userType: 'driver',
    },
    lists: ['action'],
    records: ['', 'truck'],
    shows: { message: 'Bonjour Julien', truck: 'GK-318-QD', 'action.1': 'Tournée du jour' },
    params: () => ({}),
  },
  OnTheRoadPage: {
    component: OnTheRoadPage,
    record: {
      success: true,
      result: {
        client: 'Mme Claire Durand',
        action: [
          { code: 8, id: 50311, button: 'Je suis arrivé' },
          { code: 9, id: 50311, button: 'Reporter la livraison' },
        ],
      },
    },
    lists: ['result.action'],
    records: ['result'],
    shows: { 'result.client': 'Mme Claire Durand', 'result.action.1': 'Reporter la livraison' },
    // Both texts of this case lie under 'result', so when that record is bad nothing is left to
    // look for and the error alert becomes the one outcome that passes.
    params: () => ({ url: '/api/on-the-road/50311', delivery_id: 50311 }),
  },
  ArrivedPresentDeliveryPage: {
    component: ArrivedPresentDeliveryPage,
    record: {
      success: true,
      result: {
        toDeliver: [
          product(1, 'Table basse', ['3760001007011']),
          product(2, 'Canapé trois places', ['3760001007021', '3760001007022']),
        ],
        kitchenParts: [kitchen(7, 'Cuisines Alpha', 'KA-1'), kitchen(8, 'Cuisines Beta', 'KB-2')],
        litigations: LITIGATIONS,
        ligitationTypes: LITIGATION_TYPES,
        nbToDump: null,
      },
    },
    lists: [
      'result.toDeliver',
      'result.toDeliver.1.barcode',
      'result.kitchenParts',
      'result.kitchenParts.1.packages',
      'result.litigations',
      'result.ligitationTypes',
    ],
    records: ['result'],
    shows: {
      'result.toDeliver.1': 'Canapé trois places',
      'result.toDeliver.1.barcode.1': '3760001007022',
      'result.kitchenParts.1': 'Cuisines Beta',
      'result.kitchenParts.1.packages.1': 'KB-2-b',
    },
    // The code scanned is the first barcode of the second product. Some faults remove it, such as
    // a bad 'result.toDeliver.1.barcode.0', and one feedback is expected even then.
    params: () => ({ url: '/delivery/', delivery_id: 50311 }),
    scan: '3760001007021',
  },
  ArrivedPresentSalePage: {
    component: ArrivedPresentSalePage,
    record: {
      success: true,
      result: {
        listAccessories: [
          { aId: 1, aName: 'Kit de fixation murale', aPrice: 19.9 },
          { aId: 2, aName: 'Pieds réglables', aPrice: 12 },
        ],
        listSelected: { 1: 1, 2: 3 },
      },
    },
    lists: ['result.listAccessories', 'result.listSelected'],
    records: ['result'],
    // An empty catalogue (an object of no accessories) still shows its list.
    shows: { 'result.listAccessories.1': 'Pieds réglables', '~': 'Accessoires' },
    // listSelected is an object with the keys 1 and 2, so its entry faults add a key 0 beside them
    // instead of replacing an entry.
    params: () => ({ url: '/delivery/', delivery_id: 50311 }),
  },
  PaiementPage: {
    component: PaiementPage,
    record: {
      success: true,
      result: {
        paymentTypes: [
          { type: 1, name: 'Chèque' },
          { type: 2, name: 'Carte bancaire' },
        ],
        deliveryPrice: 49,
        accessories: [
          { aName: 'Kit de fixation murale', aQuantity: 1, aPrice: 19.9 },
          { aName: 'Pieds réglables', aQuantity: 2, aPrice: 12 },
        ],
        totalPrice: 92.9,
        solde: 0,
      },
    },
    lists: ['result.paymentTypes', 'result.accessories'],
    records: ['result'],
    shows: {
      'result.totalPrice': '92.9€',
      'result.paymentTypes.1': 'Carte bancaire',
      'result.accessories.1': 'Pieds réglables',
    },
    // The total agrees with the parts: 49 + 1 × 19.9 + 2 × 12 = 92.9. With a bad first accessory
    // '92.9€' is still expected, so the screen has to show the total it was sent rather than add
    // up the lines it could read.
    params: () => ({ url: '/payment/', delivery_id: 50311 }),
  },
  ArrivedPresentSavCreatePage: {
    component: ArrivedPresentSavCreatePage,
    record: {
      success: true,
      result: {
        savTypes: [
          { savid: 1, savname: 'Casse' },
          { savid: 2, savname: 'Rayure' },
        ],
        deliveryContent: [
          { id: 1, name: 'Table basse', barcode: ['3760001007011'] },
          { id: 2, name: 'Canapé trois places', barcode: ['3760001007021', '3760001007022'] },
        ],
        listInfos: cases(),
      },
    },
    lists: [
      'result.savTypes',
      'result.deliveryContent',
      'result.deliveryContent.1.barcode',
      'result.listInfos',
    ],
    records: ['result'],
    shows: {
      'result.savTypes.1': 'Rayure',
      'result.deliveryContent.1': 'Canapé trois places',
      'result.listInfos.1': 'Client injoignable',
    },
    // The barcode list has no text of its own in shows; its faults are judged by the other texts
    // and by the absence of errors.
    params: () => ({ url: '/sav/add/', delivery_id: 50311, cantDeliver: false }),
  },
  ArrivedAbsentPage: {
    component: ArrivedAbsentPage,
    record: { success: true, result: { listInfos: cases() } },
    lists: ['result.listInfos'],
    records: ['result'],
    // Without its cases the report keeps its other fields.
    shows: { 'result.listInfos.1': 'Client injoignable', '~': 'Retour magasin' },
    params: () => ({ url: '/absent/', delivery_id: 50311 }),
  },
  EndOfDaySavPage: {
    component: EndOfDaySavPage,
    record: {
      success: true,
      result: {
        productsToDump: [returned(31, 'Matelas'), returned(32, 'Sommier')],
        agecToDump: [
          { deliveryId: 50314, clientName: 'M. et Mme Garnier' },
          { deliveryId: 50315, clientName: 'M. Thomas Roux' },
        ],
        absents: [
          { client: 'Mme Claire Durand', store: 'Zelvo Lyon', isKitchen: false, products: [] },
          {
            client: 'M. Karim Benali',
            store: 'Zelvo Bron',
            isKitchen: true,
            products: [
              { product: returned(101, 'Colonne four'), toScan: false, packages: [] },
              {
                product: returned(102, 'Plan de travail'),
                toScan: true,
                packages: [{ barcode: { barcode: 'PT-a' } }, { barcode: { barcode: 'PT-b' } }],
              },
            ],
            deliverySuppliers: [
              kitchen(7, 'Cuisines Alpha', 'KA-1'),
              kitchen(8, 'Cuisines Beta', 'KB-2'),
            ],
          },
        ],
        savsToReturn: [
          { product: { ...returned(41, 'Lave-linge'), bareCodes: ['S41'] }, toScan: false },
          {
            product: { ...returned(42, 'Sèche-linge'), bareCodes: ['S42-a', 'S42-b'] },
            toScan: true,
          },
        ],
        storeReturns: [
          { id: 77, productName: 'Chaise Nordik', delivery: { store: { name: 'Zelvo Lyon' } } },
          { id: 78, productName: 'Lampe Arco', delivery: { store: { name: 'Zelvo Bron' } } },
        ],
      },
    },
    lists: [
      'result.productsToDump',
      'result.agecToDump',
      'result.absents',
      'result.absents.1.products',
      'result.absents.1.products.1.packages',
      'result.absents.1.deliverySuppliers',
      'result.absents.1.deliverySuppliers.1.packages',
      'result.savsToReturn',
      'result.savsToReturn.1.product.bareCodes',
      'result.storeReturns',
    ],
    records: ['result'],
    shows: {
      'result.productsToDump.1': 'Sommier',
      'result.agecToDump.1': 'M. Thomas Roux',
      'result.absents.1': 'M. Karim Benali',
      'result.absents.1.products.1': 'Plan de travail',
      'result.absents.1.products.1.packages.1': 'PT-b',
      'result.absents.1.deliverySuppliers.1': 'Cuisines Beta',
      'result.absents.1.deliverySuppliers.1.packages.1': 'KB-2-b',
      'result.savsToReturn.1': 'Sèche-linge',
      'result.savsToReturn.1.product.bareCodes.1': 'S42-b',
      'result.storeReturns.1': 'Lampe Arco',
    },
    // 'KB-2-a' is the first package of the second supplier. The fault at
    // 'result.absents.1.deliverySuppliers.1.packages.0' replaces that very package, and the scan
    // must still be answered once.
    params: () => ({ url: '/api/return-list/1842', delivery_id: 1842 }),
    scan: 'KB-2-a',
  },
  ArrivedNoDeliverablePage: {
    component: ArrivedNoDeliverablePage,
    record: { success: true, result: { listInfos: cases() } },
    lists: ['result.listInfos'],
    records: ['result'],
    shows: { 'result.listInfos.1': 'Client injoignable', '~': 'Retour magasin' },
    params: () => ({ url: '/no-deliverable/', delivery_id: 50311 }),
  },
  LoadListPage: {
    component: LoadListPage,
    record: {
      success: true,
      result: [
        {
          client: 'Mme Claire Durand',
          address: { displayAddress: '12 rue des Lilas' },
          suppliers: [
            { name: 'Alpha', ar: 'AR-1' },
            { name: 'Beta', ar: 'AR-2' },
          ],
        },
        { client: 'M. Paul Martin', address: { displayAddress: '3 quai Perrache' } },
      ],
    },
    lists: ['result', 'result.0.suppliers'],
    records: [],
    // A reply without a list is an empty list: the screen stays.
    shows: { 'result.1': 'M. Paul Martin', 'result.0.suppliers.1': 'Beta : AR-2', '~': 'ZELVO' },
    // Here result is itself the list, so it stands under lists and no record is spoiled. A bad
    // 'result.0' takes the supplier text with it and leaves 'M. Paul Martin' to be found.
    params: () => ({ url: '/api/load-list/1842' }),
  },
  ListAbsentPage: {
    component: ListAbsentPage,
    record: {
      success: true,
      result: [
        { delivery: { id: 1, contactFirstname: 'Paul', contactName: 'Martin', mobile: '0601' } },
        { delivery: { id: 2, contactFirstname: 'Claire', contactName: 'Durand', mobile: '0602' } },
      ],
    },
    lists: ['result'],
    records: ['', 'result.1.delivery'],
    shows: {
      'result.1.delivery': 'Claire Durand',
      '~': 'Cliquer pour passer le client de absent à présent',
    },
    // The delivery inside the second entry is spoiled as a record, not as a list entry, so an
    // alert is accepted for it.
    params: () => ({ url: '/api/list-absent/1' }),
  },
  ReceiverPage: {
    component: ReceiverPage,
    record: {
      success: true,
      result: {
        stores: [
          { name: 'Magasin Lyon', url: '/api/receiver/store/1' },
          { name: 'Magasin Vienne', url: '/api/receiver/store/2' },
        ],
      },
    },
    lists: ['result.stores'],
    records: ['result'],
    shows: { 'result.stores.1': 'Magasin Vienne', '~': 'Réception' },
    params: () => ({ url: '/api/receiver/stores' }),
  },
  ReceiverStorePage: {
    component: ReceiverStorePage,
    record: {
      success: true,
      result: {
        store: { name: 'Magasin Lyon' },
        kitchens: [
          { clientName: 'M. Paul Martin', receiveStatus: 'En attente', suppliers: [] },
          {
            clientName: 'Mme Claire Durand',
            receiveStatus: 'Partiel',
            suppliers: [
              { name: 'Alpha', ar: 'AR-1' },
              { name: 'Beta', ar: 'AR-2' },
            ],
          },
        ],
        stocks: [
          { clientName: 'Stock A', supplierName: 'Alpha', ar: 'AR-3' },
          { clientName: 'Stock B', supplierName: 'Beta', ar: 'AR-4' },
        ],
      },
    },
    lists: ['result.kitchens', 'result.kitchens.1.suppliers', 'result.stocks'],
    records: ['result', 'result.store'],
    shows: {
      'result.store': 'Magasin Lyon',
      'result.kitchens.1': 'Mme Claire Durand',
      'result.kitchens.1.suppliers.1': 'Beta : AR-2',
      '~': 'EN attente',
    },
    // The comparison is case-sensitive: 'EN attente' is not satisfied by the 'En attente' status
    // in the first kitchen, so it has to come from the screen's own text.
    params: () => ({ url: '/api/receiver/store/1', storeId: 1 }),
  },
  TakeoutPage: {
    component: TakeoutPage,
    record: {
      success: true,
      result: {
        stores: [
          { name: 'Magasin Lyon', url: '/api/takeout/store/1' },
          { name: 'Magasin Vienne', url: '/api/takeout/store/2' },
        ],
      },
    },
    lists: ['result.stores'],
    records: ['result'],
    shows: { 'result.stores.1': 'Magasin Vienne', '~': 'Retrait dépôt' },
    params: () => ({ url: '/api/takeout' }),
  },
  TakeoutStorePage: {
    component: TakeoutStorePage,
    record: {
      success: true,
      result: {
        store: { name: 'Magasin Lyon' },
        kitchens: [
          { clientName: 'M. Paul Martin', receiveStatus: 'Prête', suppliers: [] },
          { clientName: 'Mme Claire Durand', receiveStatus: 'Prête', suppliers: ['Alpha', 'Beta'] },
        ],
      },
    },
    lists: ['result.kitchens', 'result.kitchens.1.suppliers'],
    records: ['result', 'result.store'],
    shows: {
      'result.store': 'Magasin Lyon',
      'result.kitchens.1': 'Mme Claire Durand',
      'result.kitchens.1.suppliers.1': 'Beta',
    },
    // The suppliers are plain texts here, not objects as on the receiver's store screen.
    params: () => ({ url: '/api/takeout/store/1', storeId: 1 }),
  },
  TakeoutDeliveryPage: {
    component: TakeoutDeliveryPage,
    record: {
      success: true,
      result: {
        content: [
          { name: 'Four encastrable', listBarcode: 'missing_scan', dContentGetId: 1, dContenti: 0 },
          { name: 'Hotte aspirante', listBarcode: 'loaded', dContentGetId: 2, dContenti: 0 },
        ],
        kitchenParts: [kitchen(7, 'Cuisines Alpha', 'KA-1'), kitchen(8, 'Cuisines Beta', 'KB-2')],
      },
    },
    lists: ['result.content', 'result.kitchenParts', 'result.kitchenParts.1.packages'],
    records: ['result'],
    shows: {
      'result.content.1': 'Hotte aspirante',
      'result.kitchenParts.1': 'Cuisines Beta',
      'result.kitchenParts.1.packages.1': 'KB-2-b',
      '~': 'Retrait client Classique',
    },
    // 'KA-1-a' sits in the first kitchen part, so the entry faults on 'result.kitchenParts.0'
    // remove the scanned code.
    params: () => ({ url: '/api/takeout/sheet/61', delivery_id: 61 }),
    scan: 'KA-1-a',
  },
  ReceiverDeliveryPage: {
    component: ReceiverDeliveryPage,
    record: {
      success: true,
      result: {
        delivery: { clientName: 'M. Paul Martin' },
        deliverySuppliers: [
          { supplierName: 'Alpha', ar: 'AR-1' },
          { supplierName: 'Beta', ar: 'AR-2' },
        ],
      },
    },
    lists: ['result.deliverySuppliers'],
    records: ['result', 'result.delivery'],
    shows: { 'result.delivery': 'M. Paul Martin', 'result.deliverySuppliers.1': 'Beta' },
    params: () => ({ url: '/api/receiver/delivery/1' }),
  },
  ReceiverFlyingScanPage: {
    component: ReceiverFlyingScanPage,
    record: {
      success: true,
      result: {
        list: [
          { clientName: 'M. Paul Martin', supplierName: 'Alpha', ar: 'AR-1' },
          { clientName: 'Mme Claire Durand', supplierName: 'Beta', ar: 'AR-2' },
        ],
        warehouses: [
          { id: 1, name: 'Saint-Priest' },
          { id: 2, name: 'Corbas' },
        ],
        litigations: LITIGATIONS,
        ligitationTypes: LITIGATION_TYPES,
      },
    },
    lists: ['result.list', 'result.warehouses', 'result.litigations', 'result.ligitationTypes'],
    records: ['result'],
    shows: { '~': 'Scan à la volé' },
    // The one text checked is the screen's own, so the faults in these four lists are judged by
    // that text staying and by no error being raised.
    params: () => ({}),
  },
  // Both receptions of a supplier delivery read one reply: its packages (expected ones, or
  // those received already in a completion), the order, the supplier delivery and the lists.
  ReceiverToReceivePage: {
    ...supplierDeliveryReception(ReceiverToReceivePage, 2),
    // The shared case leaves params out, so the type check fails unless each screen adds its own.
    // Here the two packages announced are the two listed.
    params: () => ({ url: '/api/receiver/to-receive/301', deliverySupplierId: 301 }),
  },
  ReceiverReceivePage: {
    ...supplierDeliveryReception(ReceiverReceivePage, 3),
    // Three packages are announced while the reply lists two, which leaves one outstanding.
    params: () => ({ url: '/api/receiver/receive/307', deliverySupplierId: 307 }),
  },
  ReceiverStockPage: {
    component: ReceiverStockPage,
    record: {
      success: true,
      result: {
        store: { name: 'Magasin Lyon' },
        suppliers: [
          { supplierId: 41, name: 'Alpha' },
          { supplierId: 42, name: 'Beta' },
        ],
        warehouses: WAREHOUSES,
        litigations: LITIGATIONS,
        ligitationTypes: LITIGATION_TYPES,
      },
    },
    lists: [
      'result.suppliers',
      'result.warehouses',
      'result.litigations',
      'result.ligitationTypes',
    ],
    records: ['result', 'result.store'],
    shows: { 'result.store': 'Magasin Lyon', 'result.suppliers.1': 'Beta', '~': 'Informations' },
    params: () => ({ url: '/api/receiver/stock/11', storeId: 11 }),
  },
  ReceiverArPage: {
    component: ReceiverArPage,
    record: {
      success: true,
      result: {
        suppliers: [
          { supplierId: 21, name: 'Alpha' },
          { supplierId: 22, name: 'Beta' },
        ],
      },
    },
    lists: ['result.suppliers'],
    records: ['result'],
    shows: { '~': 'Rechercher un AR' },
    // The suppliers are loaded but not looked for in the text; their faults must leave the search
    // title in place.
    params: () => ({ url: '/api/receiver/ar' }),
  },
  LigitationModalPage: {
    component: LigitationModalPage,
    record: {
      position: 9101,
      litigations: LITIGATIONS,
      ligitationTypes: LITIGATION_TYPES,
    },
    lists: ['litigations', 'ligitationTypes'],
    records: [],
    shows: { 'litigations.1': 'Manquant', 'ligitationTypes.1': 'Fournisseur' },
    // The record goes in as the parameters themselves, so a bad list reaches the dialog without
    // passing through the API double. The cast holds because the faults of this case never replace
    // the whole record.
    params: (record) => record as object,
  },
};

function receptionPackage(packageId: number, barcode: string) {
  return { packageId, barcode, quantity: 1, quantity_to_receive: 2, url: false, damaged: false };
}

/**
 * Builds the case common to the two reception screens. nbPackages is the number the supplier
 * delivery announces; it is passed in because the reply lists two packages whatever that number
 * is.
 */
function supplierDeliveryReception(
  component: Type<unknown>,
  nbPackages: number,
): Omit<ScreenCase, 'params'> {
  return {
    component,
    record: {
      success: true,
      result: {
        packages: [
          receptionPackage(7001, '3770012345017'),
          receptionPackage(7002, '3770012345024'),
        ],
        delivery: { clientName: 'M. Paul Martin' },
        deliverySupplier: { supplierName: 'Alpha', ar: 'AR-1', nbPackages },
        warehouses: WAREHOUSES,
        litigations: LITIGATIONS,
        ligitationTypes: LITIGATION_TYPES,
      },
    },
    lists: ['result.packages', 'result.warehouses', 'result.litigations', 'result.ligitationTypes'],
    records: ['result', 'result.delivery', 'result.deliverySupplier'],
    shows: {
      'result.delivery': 'M. Paul Martin',
      'result.deliverySupplier': 'Alpha',
      'result.packages.1': '3770012345024',
      '~': 'Réception',
    },
  };
}

/**
 * The number of packages to deliver follows from the barcodes, so a sound record cannot contradict
 * itself: two barcodes give 2.
 */
function product(id: number, name: string, barcode: string[]) {
  return {
    id,
    name,
    toMount: false,
    toScan: true,
    nbPackagesToDeliver: barcode.length,
    barcode,
    isDelivred: false,
  };
}

/**
 * Builds a supplier with two packages whose ids and codes derive from its own: kitchen(8,
 * 'Cuisines Beta', 'KB-2') gets 'AR-8', ids 80 and 81, and codes 'KB-2-a' and 'KB-2-b'. Two
 * suppliers in one record need different ids and codes, or their packages could not be told apart.
 */
function kitchen(supplierId: number, supplier: string, code: string) {
  const position = (packageId: number, barcode: string) => ({
    packageId,
    barcode,
    quantity: 1,
    quantityDone: 0,
  });
  return {
    supplier,
    supplierId,
    ar: 'AR-' + supplierId,
    packages: [position(supplierId * 10, code + '-a'), position(supplierId * 10 + 1, code + '-b')],
  };
}

/** A returned product with its delivery line. */
function returned(id: number, type: string) {
  // The client and store are the same for each product built here, so only the id and the type
  // name distinguish two of them; shows therefore looks for the type.
  return {
    id,
    deliveryContent: {
      productType: { name: type },
      delivery: { contactName: 'Petit', contactFirstname: 'Isabelle', store: { name: 'Zelvo' } },
    },
  };
}

/**
 * The second name is the one looked for on the screens, since the entry faults replace the first.
 */
function cases() {
  return [
    { infoid: 1, infoname: 'Client absent' },
    { infoid: 2, infoname: 'Client injoignable' },
  ];
}

/**
 * Each value defeats a different loose check: null fails on any property access, a text has a
 * length and can be iterated, a number has neither, and an object is truthy but cannot be looped
 * over with for...of.
 */
const IN_PLACE_OF_A_LIST: [string, unknown][] = [
  ['null', null],
  ['a text', 'liste'],
  ['a number', 12],
  ['an object', { oops: 'objet' }],
];
/**
 * The list is the sly one: typeof calls it 'object' and it is not null, yet none of the expected
 * fields are on it.
 */
const IN_PLACE_OF_A_RECORD: [string, unknown][] = [
  ['null', null],
  ['a text', 'objet'],
  ['a number', 12],
  ['a list', [{ oops: 'liste' }]],
];

/**
 * One test input: which screen, where the bad value goes and what it is. The titles of the tests
 * read screen, shape and path by name.
 */
interface Fault {
  screen: string;
  /** Where the bad value goes; absent: the sound record. */
  path?: string;
  /**
   * The value in words, for the test title only; nothing is decided by it.
   */
  shape: string;
  value: unknown;
  /** A bad entry inside a list: the screen must skip it, without an alert. */
  entry: boolean;
}

/**
 * Crosses each place named in CASES with the bad values. A list gives eight faults, four in its
 * own place and four in place of its first entry, and a record gives four. StatusApiPage, with one
 * list and two records, yields 8 + 2 × 4 = 16.
 */
function faults(): Fault[] {
  const all: Fault[] = [];
  for (const [screen, c] of Object.entries(CASES)) {
    for (const list of c.lists) {
      for (const [shape, value] of IN_PLACE_OF_A_LIST)
        all.push({ screen, path: list, shape, value, entry: false });
      // The first entry is the one spoiled, because shows names the second: if the screen dropped
      // the whole list over one bad entry, that second text would be missing.
      for (const [shape, value] of IN_PLACE_OF_A_RECORD)
        all.push({ screen, path: list + '.0', shape, value, entry: true });
    }
    // A bad record may make the reply unusable as a whole, so these are not marked as entries and
    // an alert is allowed.
    for (const record of c.records)
      for (const [shape, value] of IN_PLACE_OF_A_RECORD)
        all.push({ screen, path: record, shape, value, entry: false });
  }
  return all;
}

/**
 * Every text a screen shows, in turn an object or a list where the server should send a text:
 * the text itself, or each text and number of the record that a row shows.
 */
function textFaults(): Fault[] {
  // Expands each shown path into the single texts behind it, then makes two faults of each. For
  // StatusApiPage, 'action.1' is an object with button, code and delivery_id, so it becomes three
  // paths and six tests.
  return Object.entries(CASES).flatMap(([screen, c]) =>
    Object.keys(c.shows)
      .flatMap((path) => {
        const value = valueAt(c.record, path);
        // A path that already leads to a text or a number is used as it stands. '~' leads to
        // nothing and is kept too; its fault just adds an unknown field to the record. The null
        // test is needed because typeof null is 'object'.
        if (typeof value !== 'object' || value === null) return [path];
        // Keeps the direct texts and numbers; nested objects and lists are left out, as they have
        // paths of their own where they matter.
        return Object.entries(value)
          .filter(([, v]) => typeof v === 'string' || typeof v === 'number')
          .map(([key]) => `${path}.${key}`);
      })
      .flatMap((path) => [
        { screen, path, shape: 'an object', value: { text: 'objet' }, entry: false },
        { screen, path, shape: 'a list', value: ['texte en liste'], entry: false },
      ]),
  );
}

function valueAt(record: object, path: string): unknown {
  let at: unknown = record;
  // List positions are ordinary keys here, '1' reading the second entry. The optional access turns
  // a path that leaves the record, such as '~', into undefined instead of an error.
  for (const key of path.split('.')) at = (at as Record<string, unknown> | undefined)?.[key];
  return at;
}

/** A copy of the record with the value at the path replaced ("" replaces the whole record). */
function withValue(record: object, path: string, value: unknown): unknown {
  if (path === '') return value;
  // The copy must be deep: the records live as long as the test file and share constants such as
  // LITIGATIONS, so a bad value written in place would leak into the tests that follow.
  const copy = structuredClone(record) as Record<string, unknown>;
  const keys = path.split('.');
  let at = copy;
  // Stops one key short, so that at ends on the holder of the value to replace. For
  // 'result.toDeliver.0' it walks to the toDeliver list, and the line below sets its entry '0'.
  // The holders must exist, otherwise the walk throws.
  for (const key of keys.slice(0, -1)) at = at[key] as Record<string, unknown>;
  at[keys.at(-1)!] = value;
  return copy;
}

/** Whether what the text shows comes from under the bad value. */
function under(shownPath: string, badPath: string): boolean {
  // The dot matters: with 'result.delivery' bad, a bare prefix test would also excuse
  // 'result.deliverySuppliers.1'. The relation runs one way, so a bad 'result.toDeliver.1.barcode'
  // still leaves the product's name at 'result.toDeliver.1' expected.
  return badPath === '' || shownPath === badPath || shownPath.startsWith(badPath + '.');
}

/** A service that takes every call and answers nothing; awaiting any of its results gives undefined. */
function anything(): unknown {
  const handler: ProxyHandler<() => void> = {
    get: (_target, key) => {
      // await calls then on whatever has one. If this returned another proxy, the call would never
      // settle and the screen would hang; completing at once with undefined lets it go on.
      if (key === 'then') return (done: (v: undefined) => void) => done(undefined);
      // The language looks up symbols to iterate or convert a value; answering undefined says that
      // no such feature is there.
      if (typeof key === 'symbol') return undefined;
      // Each read gives a new proxy, so chains of any depth work, but two reads of one member are
      // not the same object.
      return anything();
    },
    apply: () => anything(),
  };
  // The target is a function because the apply trap works only on a callable target; without it no
  // member could be called.
  return new Proxy(() => undefined, handler);
}

/**
 * Mounts the screen named by the fault and returns it once it has settled, together with the log
 * of alerts and feedback and the errors collected. The fixture is handed back so that the test can
 * render again or destroy it.
 */
async function open(fault: Fault) {
  const c = CASES[fault.screen];
  // Compared with undefined rather than tested for truth, because the empty path is a valid one
  // that replaces the whole record.
  const record = fault.path === undefined ? c.record : withValue(c.record, fault.path, fault.value);
  const log: string[] = [];
  const errors: unknown[] = [];
  // Each call gets its own clone, so a screen that edits its reply changes neither the case nor a
  // later answer.
  const answer = () => Promise.resolve(structuredClone(record));
  const api = new Proxy(
    {},
    {
      // Two levels, for calls of the form api.family.op(): any operation answers the same record,
      // whatever address it is given. then is undefined on both levels so that neither passes for
      // a promise.
      get: (_target, family) =>
        family === 'then'
          ? undefined
          : new Proxy({}, { get: (_f, op) => (op === 'then' ? undefined : answer) }),
    },
  );
  const dialogs = new Proxy(
    {},
    {
      get: (_target, name) => {
        // Both names are logged as the same 'alert', since the tests ask only whether the user was
        // told, not which of the two was used.
        if (name === 'errorAlert' || name === 'requestFailed')
          return async () => void log.push('alert');
        // The loader's handle comes back directly, with shown already fulfilled and a close that
        // resolves at once, so waiting on either cannot hold the screen up.
        if (name === 'loader') return () => ({ shown: Promise.resolve(), close: async () => {} });
        return name === 'then' ? undefined : async () => undefined;
      },
    },
  );
  // The prefix lets the scan check count these lines apart from the alerts; an empty code leaves
  // no trace in the log.
  const feedback = {
    give: (outcome: object) => void log.push('feedback ' + JSON.stringify(outcome)),
    emptyCode: () => undefined,
  };
  // These services are replaced by doubles that accept any call, so a screen can run without a
  // device, storage or real navigation.
  const services = [
    AppStore,
    BarcodeCamera,
    Camera,
    Clipboard,
    Dialer,
    FileDownload,
    FileOpener,
    Geolocation,
    HardwareBack,
    KeyValueStorage,
    LocationDiagnostic,
    Sounds,
    NavigationApp,
    StoragePermission,
    Navigation,
    LocationTrackerProvider,
    CameraBarcodeScan,
    ForceBarcodePrompt,
    PictureSourceSheet,
    LigitationModal,
  ];
  // The API, the dialogs and the scan feedback get doubles of their own, because the tests observe
  // what passes through them. Errors that Angular hands to ErrorHandler are collected for the
  // tests to compare.
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ animated: false }),
      ...services.map((token) => ({ provide: token, useValue: anything() })),
      { provide: ApiProvider, useValue: api },
      { provide: Dialogs, useValue: dialogs },
      { provide: ScanFeedback, useValue: feedback },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
    ],
  });
  const fixture = TestBed.createComponent(c.component);
  // The parameters must be set before the first change detection, which runs ngOnInit and may
  // already start the request from them.
  fixture.componentRef.setInput('params', c.params(record));
  const page = fixture.componentInstance as {
    ngOnInit?(): void;
    ionViewWillEnter?(): void;
    ionViewDidEnter?(): void;
  };
  const host = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  // No Ionic navigation drives the screen here, so its entry is played by hand: the DOM event for
  // those that listen on the host element, the methods for those that implement them, will-enter
  // before did-enter.
  host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  page.ionViewWillEnter?.();
  page.ionViewDidEnter?.();
  // Each timer turn lets the promise callbacks already queued run to the end; ten turns leave room
  // for a loader, a reply and the steps chained after them.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
  // Renders what the reply changed; without it the host could still hold the text from before
  // loading.
  fixture.detectChanges();
  return { c, log, errors, host, fixture };
}

describe('screens fed unreadable server records', () => {
  // A test that fails before its own destroy() still has its fixture torn down here, so its screen
  // does not live on into the next test.
  afterEach(() => TestBed.resetTestingModule());

  it.each(faults())('$screen with $shape in place of $path', async (fault) => {
    const { c, log, errors, host, fixture } = await open(fault);
    // Checked before the alert is looked at: showing an alert does not excuse an exception.
    expect(errors).toEqual([]);
    const alerted = log.includes('alert');
    // A bad entry is skipped: the other entries and the rest of the record still show.
    if (fault.entry) expect(alerted).toBe(false);
    // After an alert the content is not checked, as the screen may have given up on the record.
    if (!alerted) {
      const text = host.textContent ?? '';
      // Leaves out the texts that came from under the bad value. With 'result.toDeliver' bad, the
      // sofa and its barcode are dropped, while 'Cuisines Beta' and 'KB-2-b' must still show.
      const expected = Object.entries(c.shows).filter(([path]) => !under(path, fault.path!));
      // Keeps the loop below from passing on nothing: where no text is left to expect, the screen
      // should have raised the alert instead.
      expect(expected.length).toBeGreaterThan(0);
      for (const [, shown] of expected) expect(text).toContain(shown);
    }
    // Runs after an alert as well, so a screen with a scan code must answer it whatever became of
    // the record.
    if (c.scan) {
      // The codes read once the reply is in are counted at once, never left waiting.
      typeKeys([...c.scan, '=']);
      fixture.detectChanges();
      // Exactly one: none would mean a code lost, two a code handled twice.
      expect(log.filter((l) => l.startsWith('feedback'))).toHaveLength(1);
    }
    // Leaving the screen is part of the test, since teardown may trip over fields that the bad
    // record never filled; errors is the same array as before, so the second check also covers the
    // scan.
    fixture.destroy();
    expect(errors).toEqual([]);
  });

  it.each(textFaults())(
    '$screen shows nothing for $shape in place of the text at $path',
    async (fault) => {
      // An alert is neither required nor forbidden here; what counts is that the raw value never
      // reaches the page.
      const { errors, host, fixture } = await open(fault);
      expect(errors).toEqual([]);
      // This is how JavaScript writes a plain object as text, so it betrays a value shown without
      // a check of its type.
      expect(host.textContent).not.toContain('[object Object]');
      // A list of one text converts to that very text, so it would look like a proper value; hence
      // its distinctive wording.
      expect(host.textContent).not.toContain('texte en liste');
      fixture.destroy();
    },
  );

  it.each(Object.keys(CASES))('%s shows every list of a sound record', async (screen) => {
    // Without a path the record is served untouched. This proves that each text in shows really
    // appears when the reply is sound, so that its absence in a faulty run can be put down to the
    // fault.
    const { c, log, host } = await open({ screen, shape: '', value: undefined, entry: false });
    expect(log).not.toContain('alert');
    for (const shown of Object.values(c.shows)) expect(host.textContent).toContain(shown);
  });
});
