import { PositionStamp } from '../../services/location-tracker-provider';
import {
  countKitchenUnit,
  DELIVERY_KITCHEN,
  DeliverySupplier,
  KitchenPackage,
  recordKitchenDispute,
} from '../../services/kitchen-counting';
import { isCollection, isRecord, recordsOf, textsOf } from '../../services/server-records';
import { Id } from '../../ui/page-params';
import { PictureDataUrl } from '../../ui/picture-source-sheet';
import {
  disputeLists,
  Litigation,
  LitigationResult,
  LitigationType,
} from '../../services/litigation-records';

/** One product of the stop. */
export interface DeliveryProduct {
  /** The product line: key of the two code tables. */
  id: number;
  name: string;
  toMount: boolean;
  /** False: the driver confirms the product by hand (lost label). */
  toScan: boolean;
  nbPackagesToDeliver: number;
  /** The codes of the product's packages. */
  barcode: string[];
  isDelivred: boolean;
}

/** The `result` of GET /delivery/{id}. */
export interface PresentDelivery {
  isAllDelivered?: boolean;
  toDeliver: DeliveryProduct[];
  /** Disposal take-backs due; null or absent: the stop has none. */
  nbToDump?: number | null;
  agecToLoad?: boolean;
  litigations?: Litigation[];
  ligitationTypes?: LitigationType[];
  kitchenParts: DeliverySupplier[];
}

/** The delivery screen's records. */
export interface DeliveryScreen {
  toDeliver: DeliveryProduct[];
  /** Product id to its expected codes, in ascending order of id. */
  barCodeData: Map<number, readonly string[]>;
  /** Product id to its marked codes, the code marked last first; same order as `barCodeData`. */
  barCodeDataAlreadyScan: Map<number, string[]>;
  /** Code to the ids (ascending) of the products that list it. Built at the load. */
  productsByCode: Map<string, number[]>;
  scanDeliver: boolean;
  toDeliverKitchen: DeliverySupplier[];
  kitchenDeliver: boolean;

  nbToDump?: number | null;
  nbToDumpCurrentScan?: number | null;
  barCodeToDumpData: string[];
  scanToDumpUndefined: boolean;
  scanToDump: boolean;

  agecToLoad: boolean;
  agecLoaded: boolean;
  /** The empty text until an Agec photo is taken. */
  agecPicture: PictureDataUrl | '';

  base64Image: PictureDataUrl[];
  pictureDeliver: boolean;
  /** Absent until the comment area is edited. */
  formComment?: string;

  litigations: Litigation[];
  ligitationTypes: LitigationType[];
  isRefused?: boolean;
}

export const ALREADY_DELIVERED_TEXT = 'Le produit est déjà livré';
export const ALL_TAKE_BACKS_DONE_TEXT = 'Toutes les reprises sont déjà effectuées';
export const CHAIN_REFUSED_TEXT = 'Erreur veuillez vérifier votre connexion internet';

/** The screen at creation: nothing loaded, every completion flag false, no photos. */
export function newDeliveryScreen(): DeliveryScreen {
  return {
    toDeliver: [],
    barCodeData: new Map(),
    barCodeDataAlreadyScan: new Map(),
    productsByCode: new Map(),
    scanDeliver: false,
    toDeliverKitchen: [],
    kitchenDeliver: false,
    barCodeToDumpData: [],
    scanToDumpUndefined: false,
    scanToDump: false,
    agecToLoad: false,
    agecLoaded: false,
    agecPicture: '',
    base64Image: [],
    pictureDeliver: false,
    litigations: [],
    ligitationTypes: [],
  };
}

/**
 * The reply's `result` as the screen can use it, or null when it cannot be used: it must be a
 * record carrying the two collections (a list or an object keyed by id). Entries that cannot be
 * read are skipped: products that are no records, codes that are no texts, kitchen groups and
 * positions that are no records, and the same in the dispute lists.
 */
export function readPresentDelivery(result: unknown): PresentDelivery | null {
  if (!isRecord(result)) return null;
  const r = result as Partial<PresentDelivery> & Record<string, unknown>;
  if (!isCollection(r.toDeliver) || !isCollection(r.kitchenParts)) return null;
  const groups = recordsOf<DeliverySupplier>(r.kitchenParts);
  for (const group of groups) group.packages = recordsOf<KitchenPackage>(group.packages);
  return {
    ...r,
    toDeliver: recordsOf<DeliveryProduct>(r.toDeliver).map((p) => ({
      ...p,
      barcode: textsOf(p.barcode),
    })),
    kitchenParts: groups,
    ...disputeLists(r),
  };
}

/**
 * The load on every entry: counting starts again from the reply (products, kitchen goods,
 * take-backs, the Agec confirmation); the photos, the Agec photo and the comment are kept.
 * Completeness of the products and the kitchen check are worked out at once, so a stop that has
 * nothing left to scan can be confirmed without a scan.
 */
export function loadPresentDelivery(screen: DeliveryScreen, result: PresentDelivery): void {
  screen.toDeliver = result.toDeliver;
  screen.nbToDump = result.nbToDump;
  screen.agecToLoad = result.agecToLoad === true;
  screen.litigations = result.litigations ?? [];
  screen.ligitationTypes = result.ligitationTypes ?? [];
  screen.nbToDumpCurrentScan = result.nbToDump;
  screen.agecLoaded = false;

  const noCount = result.nbToDump === null || result.nbToDump === undefined;
  screen.scanToDumpUndefined = noCount;
  screen.scanToDump = noCount || (result.nbToDump as number) < 1;
  screen.barCodeToDumpData = [];

  const ids = [...new Set(result.toDeliver.map((p) => p.id))].sort((a, b) => a - b);
  const codesById = new Map<number, readonly string[]>();
  for (const product of result.toDeliver) codesById.set(product.id, product.barcode);
  screen.barCodeData = new Map();
  screen.barCodeDataAlreadyScan = new Map();
  screen.productsByCode = new Map();
  for (const id of ids) {
    const codes = codesById.get(id) ?? [];
    screen.barCodeData.set(id, codes);
    screen.barCodeDataAlreadyScan.set(id, []);
    for (const code of new Set(codes)) {
      const listed = screen.productsByCode.get(code);
      if (listed) listed.push(id);
      else screen.productsByCode.set(code, [id]);
    }
  }
  screen.scanDeliver = productsComplete(screen);

  screen.toDeliverKitchen = result.kitchenParts;
  checkKitchenDeliver(screen);
}

/** Every product is complete: as many marked codes as expected ones. */
export function productsComplete(screen: DeliveryScreen): boolean {
  for (const [id, codes] of screen.barCodeData) {
    if ((screen.barCodeDataAlreadyScan.get(id)?.length ?? 0) !== codes.length) return false;
  }
  return true;
}

/** Whether the product's marked codes hold the code (the colour of its badge). */
export function isScannedBarcode(screen: DeliveryScreen, id: number, code: string): boolean {
  return screen.barCodeDataAlreadyScan.get(id)?.includes(code) ?? false;
}

function markFor(screen: DeliveryScreen, id: number, code: string): boolean {
  const marked = screen.barCodeDataAlreadyScan.get(id);
  if (!marked) return false;
  if (marked.includes(code)) return false;
  marked.unshift(code);
  return true;
}

/**
 * Product marking: every product that lists the code gets it marked once (a code already
 * marked changes nothing). Tells whether some product lists the code.
 */
export function codeBarreEvent(screen: DeliveryScreen, code: string): boolean {
  const ids = screen.productsByCode.get(code);
  if (!ids) return false;
  for (const id of ids) markFor(screen, id, code);
  screen.scanDeliver = productsComplete(screen);
  return true;
}

/** The kitchen check: no group is left with `delivered` false (a group without the flag is delivered). */
export function checkKitchenDeliver(screen: DeliveryScreen): void {
  screen.kitchenDeliver = !screen.toDeliverKitchen.some((group) => group.delivered === false);
}

/** What the matcher decided about one code. */
export interface MatchOutcome {
  found: boolean;
  /** What is left: 1 for unfinished products, 1 for unfinished kitchen (or 1 per unfinished position). */
  toDo: number;
}

/**
 * The screen's one matcher, fed by the wedge, the camera scan and the kitchen forcing. Products
 * first: a code that some product lists never reaches the kitchen positions. Otherwise one
 * kitchen unit is counted.
 */
export function deliverKitchenBarcode(
  screen: DeliveryScreen,
  code: string,
  forced = false,
): MatchOutcome {
  const productFound = codeBarreEvent(screen, code);
  let toDo = screen.scanDeliver ? 0 : 1;
  if (productFound) {
    checkKitchenDeliver(screen);
    if (!screen.kitchenDeliver) toDo++;
    return { found: true, toDo };
  }
  const unit = countKitchenUnit(screen.toDeliverKitchen, code, forced, DELIVERY_KITCHEN);
  if (unit.found) checkKitchenDeliver(screen);
  return { found: unit.found, toDo: toDo + unit.remaining };
}

/** A store or old-stock group confirmed by hand: the first group with that exact id. */
export function deliverSupplier(screen: DeliveryScreen, supplierId: Id): void {
  const group = screen.toDeliverKitchen.find((g) => g.supplierId === supplierId);
  if (group) group.delivered = true;
  checkKitchenDeliver(screen);
}

/**
 * The lost-label confirmation of a product: its codes not marked yet are marked for it alone,
 * and it shows as delivered. Gives how many of its codes were already marked (one
 * "Le produit est déjà livré" each).
 */
export function codeBarreLostEvent(screen: DeliveryScreen, id: number): number {
  let already = 0;
  for (const code of screen.barCodeData.get(id) ?? []) {
    if (!markFor(screen, id, code)) already++;
  }
  screen.scanDeliver = productsComplete(screen);
  for (const product of screen.toDeliver) if (product.id === id) product.isDelivred = true;
  return already;
}

/** The take-backs line of "Forfait déchetterie". */
export function takeBackText(remaining: number | null | undefined): string {
  const n = remaining ?? 0;
  if (n > 1) return 'Vous devez reprendre : ' + n + ' produits';
  if (n === 1) return 'Vous devez reprendre : 1 produit';
  return 'Tous les produits sont déjà repris';
}

/** One confirmed take-back; false when none remains (nothing changes). */
export function codeBarreToDumpEvent(screen: DeliveryScreen): boolean {
  const remaining = screen.nbToDumpCurrentScan ?? 0;
  if (remaining < 1) return false;
  screen.barCodeToDumpData.push('loaded');
  screen.nbToDumpCurrentScan = remaining - 1;
  if (remaining === 1) screen.scanToDump = true;
  return true;
}

/** The Agec take-back is done: none due, or confirmed with its photo. */
export function isAgecDone(screen: DeliveryScreen): boolean {
  return !screen.agecToLoad || (screen.agecLoaded && screen.agecPicture !== '');
}

/** A photo taken: the Agec photo replaces the last one, a delivery photo is added. */
export function addPicture(screen: DeliveryScreen, picture: PictureDataUrl, agec: boolean): void {
  if (agec) {
    screen.agecPicture = picture;
  } else {
    screen.base64Image.push(picture);
    screen.pictureDeliver = true;
  }
}

/** A completed dispute on the delivery screen: the shared record, with the customer's answer. */
export function applyDispute(
  screen: DeliveryScreen,
  result: LitigationResult,
  isRefused: boolean,
): void {
  recordKitchenDispute(screen.toDeliverKitchen, result, { isRefused });
}

/** The question before the dispute dialog. */
export function disputeQuestion(code: string): string {
  return 'Code-barres : ' + code + '. Refusé par le client ?';
}

/** "Confirmer la livraison" is enabled exactly when all five conditions hold. */
export function canConfirmDelivery(screen: DeliveryScreen): boolean {
  return (
    screen.scanToDump &&
    screen.scanDeliver &&
    screen.pictureDeliver &&
    screen.kitchenDeliver &&
    isAgecDone(screen)
  );
}

/** The delivery report before its position stamp. */
export interface DeliveryReportDraft {
  barcode: string[][];
  delivery_comment?: string;
  kitchen_parts: DeliverySupplier[];
  agecLoaded: boolean;
}

export type DeliveryReport = DeliveryReportDraft & PositionStamp;

export interface DeliveryPhotos {
  upload_picture: PictureDataUrl[];
  agec_picture: PictureDataUrl | '';
}

export interface TakeBacks {
  barcode_dump: string[];
}

/** The three bodies of the confirmation chain, taken from the screen at the tap. */
export interface ConfirmationBodies {
  report: DeliveryReportDraft;
  photos: DeliveryPhotos;
  /** Absent when the stop has no take-back count: that post is not sent. */
  takeBacks?: TakeBacks;
}

/**
 * Builds the three bodies from the screen as it is now. They are copies: nothing scanned or
 * taken afterwards changes what is sent, and building them changes nothing on the screen.
 */
export function buildConfirmationBodies(screen: DeliveryScreen): ConfirmationBodies {
  const report: DeliveryReportDraft = {
    barcode: [...screen.barCodeDataAlreadyScan.values()].map((codes) => [...codes]),
  } as DeliveryReportDraft;
  if (screen.formComment !== undefined) report.delivery_comment = screen.formComment;
  report.kitchen_parts = structuredClone(screen.toDeliverKitchen);
  report.agecLoaded = screen.agecLoaded;
  const bodies: ConfirmationBodies = {
    report,
    photos: { upload_picture: [...screen.base64Image], agec_picture: screen.agecPicture },
  };
  if (!screen.scanToDumpUndefined)
    bodies.takeBacks = { barcode_dump: [...screen.barCodeToDumpData] };
  return bodies;
}

/** The report with its position stamp, keys in the order the server reads them. */
export function stampedReport(draft: DeliveryReportDraft, stamp: PositionStamp): DeliveryReport {
  return { ...draft, latitude: stamp.latitude, longitude: stamp.longitude };
}
