import {
  countKitchenUnit,
  DeliverySupplier,
  KitchenPackage,
  RETURNS_KITCHEN,
} from '../../services/kitchen-counting';
import { isRecord, recordsOf, serverText } from '../../services/server-records';
import {
  entryAt,
  isEmptyCollection,
  KeyedCollection,
  objectValues,
  walkEntries,
} from '../../services/object-values';
import { idPath } from '../../services/api-url';
import { PositionStamp } from '../../services/location-tracker-provider';
import { ScanOutcome } from '../../ui/scan-feedback';
import { Id } from '../../ui/page-params';

// ---- Records ------------------------------------------------------------------------------------

/** The delivery of a returned line: the selling store and the customer contact. */
export interface ReturnDelivery {
  id?: Id;
  contactName?: string;
  contactFirstname?: string;
  store?: { name?: string } | null;
  [key: string]: unknown;
}

/** A returned product's delivery content line. */
export interface ReturnDeliveryContent {
  productType?: { name?: string } | null;
  delivery?: ReturnDelivery | null;
  [key: string]: unknown;
}

export interface ReturnProduct {
  /** Posted or handed on as `productId`. */
  id?: Id;
  /** The barcodes of an after-sales product. */
  bareCodes?: unknown[];
  /** Missing: the lines it feeds are not shown. */
  deliveryContent?: ReturnDeliveryContent | null;
  [key: string]: unknown;
}

/** A package of an absent product: its barcode text sits in `barcode.barcode`. */
export interface AbsentPackage {
  barcode?: { barcode?: unknown } | null;
  [key: string]: unknown;
}

/** One product of a delivery that comes back. */
export interface AbsentProductEntry {
  product?: ReturnProduct;
  /** In a kitchen delivery: every package is scanned or forced before the product is confirmed. */
  toScan?: boolean;
  packages?: AbsentPackage[];
  /** The codes recorded for the product, as the server sent them, then as scanned here. */
  barcodeScanned?: unknown[];
  [key: string]: unknown;
}

/** A delivery whose goods come back (absent customer or undeliverable goods). */
export interface AbsentReturnGroup {
  client?: string;
  store?: string;
  isKitchen?: boolean;
  products?: KeyedCollection<AbsentProductEntry>;
  deliverySuppliers?: KeyedCollection<DeliverySupplier>;
  [key: string]: unknown;
}

/** An after-sales product to bring back. */
export interface SavReturnEntry {
  product?: ReturnProduct;
  toScan?: boolean;
  barcodeScanned?: unknown[];
  [key: string]: unknown;
}

/** Old furniture to drop in the eco-furniture skip. */
export interface AgecDumpEntry {
  deliveryId?: Id;
  clientName?: string;
  [key: string]: unknown;
}

/** Goods taken back at a customer's for a store. */
export interface StoreReturnEntry {
  id?: Id;
  productName?: string;
  delivery?: ReturnDelivery | null;
  [key: string]: unknown;
}

/** The returns record; every key may be missing from a faulty reply. */
export interface EndOfDayReturns {
  productsToDump?: ReturnProduct[];
  agecToDump?: AgecDumpEntry[];
  absents?: KeyedCollection<AbsentReturnGroup>;
  savsToReturn?: KeyedCollection<SavReturnEntry>;
  storeReturns?: KeyedCollection<StoreReturnEntry>;
}

/** The screen's records (changed in place by the rules below) and its kitchen count. */
export interface ReturnsScreen extends EndOfDayReturns {
  /** Kitchen packages not returned yet, as the last kitchen match counted them. */
  toDo: number;
}

export function newReturnsScreen(): ReturnsScreen {
  return { toDo: 0 };
}

// ---- Load -----------------------------------------------------------------------------------------

/**
 * What a load reply leads to: `stay`, `home` (nothing is left: the home screen becomes the
 * root), `unreadable` (the emptiness check met a collection that is missing: "Erreur", the screen
 * stays) or `no-result` (nothing was replaced: "Erreur").
 */
export type ReturnsLoad = 'stay' | 'home' | 'unreadable' | 'no-result';

/** The order in which the emptiness rule looks at the collections. */
const EMPTINESS_ORDER = [
  'savsToReturn',
  'productsToDump',
  'absents',
  'agecToDump',
  'storeReturns',
] as const;

/**
 * Replaces the five collections with the reply's, then applies the emptiness rule to them as
 * received. Entries that cannot be read (null, texts, numbers or lists where a record belongs,
 * codes that are neither texts nor numbers) are left out of what the screen keeps; a collection
 * keeps its form and its keys.
 */
export function applyReturnsReply(screen: ReturnsScreen, reply: unknown): ReturnsLoad {
  const result = (reply as { result?: unknown } | null)?.result;
  if (typeof result !== 'object' || result === null) return 'no-result';
  const record = result as EndOfDayReturns;
  let outcome: ReturnsLoad = 'home';
  for (const key of EMPTINESS_ORDER) {
    const collection: unknown = record[key];
    if (typeof collection !== 'object' || collection === null) {
      outcome = 'unreadable';
      break;
    }
    if (!isEmptyCollection(collection)) {
      outcome = 'stay';
      break;
    }
  }
  // The two plain lists keep their form too (an object sent instead shows nothing).
  screen.productsToDump = readable(record.productsToDump) as ReturnProduct[] | undefined;
  screen.savsToReturn = readable(record.savsToReturn, (entry) => {
    if (isRecord(entry.product)) entry.product.bareCodes = codesOf(entry.product.bareCodes);
  });
  screen.absents = readable(record.absents, (entry) => {
    entry.products = readable(entry.products, (product) => {
      product.packages = recordsOf<AbsentPackage>(product.packages);
    });
    entry.deliverySuppliers = readable(entry.deliverySuppliers, (group) => {
      group.packages = recordsOf<KitchenPackage>(group.packages);
    });
  });
  screen.agecToDump = readable(record.agecToDump) as AgecDumpEntry[] | undefined;
  screen.storeReturns = readable(record.storeReturns);
  return outcome;
}

/**
 * The reload after a successful post: the reply replaces the record as `applyReturnsReply` does,
 * then what the driver counted on the screen and has not posted yet is carried over to the
 * entries the reply still holds (`keepCounted`).
 */
export function reloadReturns(screen: ReturnsScreen, reply: unknown): ReturnsLoad {
  const previous: EndOfDayReturns = { absents: screen.absents, savsToReturn: screen.savsToReturn };
  const outcome = applyReturnsReply(screen, reply);
  if (outcome !== 'no-result') keepCounted(previous, screen);
  return outcome;
}

/**
 * Carries the counts of `previous` over to the screen's fresh records: the units counted on a
 * kitchen position (the same supplier, package id and code) when more than the reply says, and
 * the codes recorded on an absent product or an after-sales entry (the same product id) that the
 * fresh entry lacks and still carries. Entries the reply no longer holds are gone with their
 * counts; new entries keep what the reply says.
 */
export function keepCounted(previous: EndOfDayReturns, screen: ReturnsScreen): void {
  const positions = new Map<string, KitchenPackage>();
  const products = new Map<unknown, AbsentProductEntry>();
  for (const entry of walkEntries<AbsentReturnGroup>(previous.absents)) {
    for (const { value: group } of walkEntries<DeliverySupplier>(entry.value?.deliverySuppliers)) {
      for (const position of listed<KitchenPackage>(group?.packages)) {
        positions.set(positionKey(group, position), position);
      }
    }
    for (const { value: product } of walkEntries<AbsentProductEntry>(entry.value?.products)) {
      const id = product?.product?.id;
      if (id !== undefined && !products.has(id)) products.set(id, product);
    }
  }
  const savs = new Map<unknown, SavReturnEntry>();
  for (const { value: sav } of walkEntries<SavReturnEntry>(previous.savsToReturn)) {
    const id = sav?.product?.id;
    if (id !== undefined && !savs.has(id)) savs.set(id, sav);
  }

  for (const entry of walkEntries<AbsentReturnGroup>(screen.absents)) {
    for (const { value: group } of walkEntries<DeliverySupplier>(entry.value?.deliverySuppliers)) {
      if (group?.returned === true) continue;
      for (const position of listed<KitchenPackage>(group.packages)) {
        const before = positions.get(positionKey(group, position));
        if (before) keepUnits(before, position);
      }
    }
    for (const { value: product } of walkEntries<AbsentProductEntry>(entry.value?.products)) {
      const before = products.get(product?.product?.id);
      if (!before) continue;
      const carried = listed<AbsentPackage>(product.packages).map(packageCode);
      keepCodes(before, product, carried);
    }
  }
  for (const { value: sav } of walkEntries<SavReturnEntry>(screen.savsToReturn)) {
    const before = savs.get(sav?.product?.id);
    if (before) keepCodes(before, sav, listed(sav.product?.bareCodes));
  }
}

function listed<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list as T[]) : [];
}

function positionKey(group: DeliverySupplier, position: KitchenPackage): string {
  return JSON.stringify([group.supplierId, position.packageId, position.barcode]);
}

function keepUnits(before: KitchenPackage, position: KitchenPackage): void {
  const counted = Number(before.quantityDone);
  const quantity = Number(position.quantity);
  if (position.returned === true || !(quantity > 0)) return;
  if (!(counted > Number(position.quantityDone))) return;
  position.quantityDone = Math.min(counted, quantity);
  if (position.quantityDone >= quantity) {
    position.returned = true;
    position.forced = before.forced === true;
  }
}

function keepCodes(
  before: { barcodeScanned?: unknown[] },
  fresh: { barcodeScanned?: unknown[] },
  carried: unknown[],
): void {
  for (const code of listed(before.barcodeScanned)) {
    if (holdsCode(fresh.barcodeScanned, code)) continue;
    if (carried.some((c) => sameCode(c, code))) recordCode(fresh, code);
  }
}

/**
 * The records of a collection in its own form (a list stays a list, an object keeps its keys),
 * each given to `read`; anything but a collection is kept as it came (it shows nothing).
 */
function readable<T extends object>(
  collection: KeyedCollection<T> | undefined,
  read?: (entry: T) => void,
): KeyedCollection<T> | undefined {
  if (typeof collection !== 'object' || collection === null) return collection;
  const keep = (entry: unknown): entry is T => isRecord(entry);
  if (Array.isArray(collection)) {
    const entries = collection.filter(keep);
    if (read) entries.forEach(read);
    return entries;
  }
  const kept: Record<string, T> = {};
  for (const [key, entry] of Object.entries(collection)) {
    if (!keep(entry)) continue;
    read?.(entry);
    kept[key] = entry;
  }
  return kept;
}

/** The codes of a list as they came (texts and numbers); anything else is left out. */
function codesOf(codes: unknown): (string | number)[] {
  return objectValues<unknown>(codes).filter(
    (c): c is string | number =>
      typeof c === 'string' || (typeof c === 'number' && Number.isFinite(c)),
  );
}

// ---- Codes ----------------------------------------------------------------------------------------

/**
 * Two codes are the same: texts character for character; a code that the server sent as a number
 * equals a text that reads as that number (never a blank text).
 */
export function sameCode(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return readsAs(b, a);
  if (typeof b === 'number' && typeof a === 'string') return readsAs(a, b);
  return (typeof a === 'string' || typeof a === 'number') && a === b;
}

function readsAs(text: string, n: number): boolean {
  return text.trim() !== '' && Number(text) === n;
}

function holdsCode(recorded: unknown, code: unknown): boolean {
  return Array.isArray(recorded) && recorded.some((c) => sameCode(c, code));
}

function recordCode(target: { barcodeScanned?: unknown[] }, code: unknown): void {
  if (!Array.isArray(target.barcodeScanned)) target.barcodeScanned = [];
  target.barcodeScanned.push(code);
}

/** The code of an absent product's package. */
export function packageCode(pkg: AbsentPackage | null | undefined): unknown {
  return pkg?.barcode?.barcode;
}

// ---- Display checks -------------------------------------------------------------------------------

function absentProduct(
  screen: ReturnsScreen,
  entryKey: string,
  productKey: string,
): AbsentProductEntry | undefined {
  return entryAt<AbsentProductEntry>(
    entryAt<AbsentReturnGroup>(screen.absents, entryKey)?.products,
    productKey,
  );
}

export function isScannedBarcode(
  screen: ReturnsScreen,
  entryKey: string,
  productKey: string,
  code: unknown,
): boolean {
  return holdsCode(absentProduct(screen, entryKey, productKey)?.barcodeScanned, code);
}

/** Every package's code is recorded on the product (one shared code: once recorded, complete). */
export function isScannedProduct(
  screen: ReturnsScreen,
  entryKey: string,
  productKey: string,
): boolean {
  const product = absentProduct(screen, entryKey, productKey);
  if (!product) return false;
  const packages = Array.isArray(product.packages) ? product.packages : [];
  return packages.every((p) => holdsCode(product.barcodeScanned, packageCode(p)));
}

export function isSavScannedBarcode(
  screen: ReturnsScreen,
  entryKey: string,
  code: unknown,
): boolean {
  return holdsCode(entryAt<SavReturnEntry>(screen.savsToReturn, entryKey)?.barcodeScanned, code);
}

export function isSavScanned(screen: ReturnsScreen, entryKey: string): boolean {
  const entry = entryAt<SavReturnEntry>(screen.savsToReturn, entryKey);
  if (!entry) return false;
  const codes = entry.product?.bareCodes;
  return (Array.isArray(codes) ? codes : []).every((c) => holdsCode(entry.barcodeScanned, c));
}

// ---- Matching -------------------------------------------------------------------------------------

/** A supplier group with the two keys that address it. */
export interface GroupAt {
  entryKey: string;
  groupKey: string;
  group: DeliverySupplier;
  /** The unit whose count completed the group, when a scan or a forcing did. */
  lastUnit?: CountedUnit;
}

/** One counted kitchen unit: the package that took it, and that package's `forced` before. */
export interface CountedUnit {
  kitchenPackage: KitchenPackage;
  forcedBefore: boolean | undefined;
}

/** Every readable supplier group of every returned delivery, in matching order. */
function kitchenGroups(screen: ReturnsScreen): GroupAt[] {
  const groups: GroupAt[] = [];
  for (const entry of walkEntries<AbsentReturnGroup>(screen.absents)) {
    for (const g of walkEntries<DeliverySupplier>(entry.value?.deliverySuppliers)) {
      if (Array.isArray(g.value?.packages)) {
        groups.push({ entryKey: entry.key, groupKey: g.key, group: g.value });
      }
    }
  }
  return groups;
}

/** What one kitchen unit did: whether a package took it, the count left, the completed group. */
export interface KitchenReturnMatch {
  counted: boolean;
  toDo: number;
  /** The returned delivery whose group took the unit. */
  entryKey?: string;
  /** The group whose last open package this unit completed: its return is posted. */
  completed?: GroupAt;
}

/**
 * Counts one kitchen unit over every group of every returned delivery (the app's one kitchen
 * counter, returns variant) and recounts `toDo`.
 */
export function returnKitchenBarcode(
  screen: ReturnsScreen,
  code: string,
  forced = false,
): KitchenReturnMatch {
  const groups = kitchenGroups(screen);
  // The group the counting gives the unit to: the first with an open position of that code.
  const open = (p: KitchenPackage) => p.returned !== true && p.barcode === code;
  const taking = groups.find((g) => g.group.packages.some(open));
  const taken = taking?.group.packages.find(open);
  const lastUnit = taken && { kitchenPackage: taken, forcedBefore: taken.forced };
  const outcome = countKitchenUnit(
    groups.map((g) => g.group),
    code,
    forced,
    RETURNS_KITCHEN,
  );
  screen.toDo = outcome.remaining;
  const match: KitchenReturnMatch = { counted: outcome.found, toDo: outcome.remaining };
  if (outcome.found && taking) match.entryKey = taking.entryKey;
  if (outcome.completedGroup !== undefined) {
    match.completed = { ...groups[outcome.completedGroup], lastUnit };
  }
  return match;
}

/**
 * A group whose return was not accepted gets back the unit that completed it: its package is
 * open again, so scanning that unit once more completes the group and posts it again. Only
 * while the screen still holds that group under the same keys; a group completed otherwise
 * (or already returned) is left as it is.
 */
export function countBackLastUnit(screen: ReturnsScreen, started: GroupAt): boolean {
  const unit = started.lastUnit;
  if (!unit || groupAt(screen, started.entryKey, started.groupKey) !== started.group) return false;
  const counted = unit.kitchenPackage;
  if (started.group.returned === true || counted.returned !== true) return false;
  counted.quantityDone = Number(counted.quantityDone) - 1;
  counted.returned = false;
  if (unit.forcedBefore === undefined) delete counted.forced;
  else counted.forced = unit.forcedBefore;
  screen.toDo += 1;
  return true;
}

/** Records the code on the first absent product whose package carries it and that lacks it. */
export function codeBarreAbsentEvent(screen: ReturnsScreen, code: string): boolean {
  return recordAbsentCode(screen, code) !== undefined;
}

/** As `codeBarreAbsentEvent`; gives the key of the returned delivery that took the code. */
function recordAbsentCode(screen: ReturnsScreen, code: string): string | undefined {
  for (const entry of walkEntries<AbsentReturnGroup>(screen.absents)) {
    for (const { value: product } of walkEntries<AbsentProductEntry>(entry.value?.products)) {
      if (!product || !Array.isArray(product.packages)) continue;
      if (holdsCode(product.barcodeScanned, code)) continue;
      if (product.packages.some((p) => sameCode(packageCode(p), code))) {
        recordCode(product, code);
        return entry.key;
      }
    }
  }
  return undefined;
}

/** Records the code on the first after-sales entry whose product carries it and that lacks it. */
export function codeBarreSavEvent(screen: ReturnsScreen, code: string): boolean {
  return recordSavCode(screen, code) !== undefined;
}

/** As `codeBarreSavEvent`; gives the key of the entry that took the code. */
function recordSavCode(screen: ReturnsScreen, code: string): string | undefined {
  for (const { key, value: entry } of walkEntries<SavReturnEntry>(screen.savsToReturn)) {
    const codes = entry?.product?.bareCodes;
    if (!Array.isArray(codes) || holdsCode(entry.barcodeScanned, code)) continue;
    if (codes.some((c) => sameCode(c, code))) {
      recordCode(entry, code);
      return key;
    }
  }
  return undefined;
}

/** What a wedge code did; `entryKey`: the returned delivery or after-sales entry it changed. */
export type ReturnScan =
  | { kind: 'kitchen'; toDo: number; completed?: GroupAt; entryKey?: string }
  | { kind: 'absent'; entryKey: string }
  | { kind: 'sav'; entryKey: string }
  | { kind: 'refused'; toDo: number; nothingLeft: boolean };

/** A wedge code: a kitchen unit first, else an absent product's package, else an after-sales code. */
export function returnBarcode(screen: ReturnsScreen, code: string): ReturnScan {
  const kitchen = returnKitchenBarcode(screen, code);
  if (kitchen.counted) {
    const scan: ReturnScan = { kind: 'kitchen', toDo: kitchen.toDo };
    if (kitchen.completed) scan.completed = kitchen.completed;
    if (kitchen.entryKey !== undefined) scan.entryKey = kitchen.entryKey;
    return scan;
  }
  const absent = recordAbsentCode(screen, code);
  if (absent !== undefined) return { kind: 'absent', entryKey: absent };
  const sav = recordSavCode(screen, code);
  if (sav !== undefined) return { kind: 'sav', entryKey: sav };
  return { kind: 'refused', toDo: kitchen.toDo, nothingLeft: nothingLeftToScan(screen) };
}

/**
 * Nothing at all is left to scan on the screen: no kitchen unit to count, no code of an absent
 * product's package and no after-sales code left to record.
 */
export function nothingLeftToScan(screen: ReturnsScreen): boolean {
  for (const { group } of kitchenGroups(screen)) {
    if (group.packages.some((p) => p.returned !== true)) return false;
  }
  for (const entry of walkEntries<AbsentReturnGroup>(screen.absents)) {
    for (const { value: product } of walkEntries<AbsentProductEntry>(entry.value?.products)) {
      const packages = listed<AbsentPackage>(product?.packages);
      if (packages.some((p) => !holdsCode(product.barcodeScanned, packageCode(p)))) return false;
    }
  }
  for (const { value: entry } of walkEntries<SavReturnEntry>(screen.savsToReturn)) {
    const codes = listed(entry?.product?.bareCodes);
    if (codes.some((c) => !holdsCode(entry.barcodeScanned, c))) return false;
  }
  return true;
}

/**
 * The feedback of a wedge code: a kitchen unit says so only when it was the last one, a recorded
 * absent or after-sales code says nothing, a refused code sounds (saying that all is scanned
 * only when nothing at all is left on the screen).
 */
export function returnScanFeedback(scan: ReturnScan): ScanOutcome | undefined {
  if (scan.kind === 'kitchen') return { accepted: true, nothingLeft: scan.toDo === 0 };
  if (scan.kind === 'refused') return { accepted: false, nothingLeft: scan.nothingLeft };
  return undefined;
}

/**
 * The feedback of a camera scan or a forced unit: a counted unit says so when it was the
 * kitchen's last one; a refused code as for the wedge.
 */
export function kitchenFeedback(match: KitchenReturnMatch, screen: ReturnsScreen): ScanOutcome {
  if (match.counted) return { accepted: true, nothingLeft: match.toDo === 0 };
  return { accepted: false, nothingLeft: nothingLeftToScan(screen) };
}

/** "Oui" on an absent product's badge: records the code when the product lacks it. */
export function forceProductBarcode(
  screen: ReturnsScreen,
  entryKey: string,
  productKey: string,
  code: unknown,
): boolean {
  const product = absentProduct(screen, entryKey, productKey);
  if (!product || holdsCode(product.barcodeScanned, code)) return false;
  recordCode(product, code);
  return true;
}

/** "Oui" on an after-sales badge: records the code when the entry lacks it. */
export function forceSavBarcode(screen: ReturnsScreen, entryKey: string, code: unknown): boolean {
  const entry = entryAt<SavReturnEntry>(screen.savsToReturn, entryKey);
  if (!entry || holdsCode(entry.barcodeScanned, code)) return false;
  recordCode(entry, code);
  return true;
}

// ---- Supplier groups ------------------------------------------------------------------------------

export function groupAt(
  screen: ReturnsScreen,
  entryKey: string,
  groupKey: string,
): DeliverySupplier | undefined {
  return entryAt<DeliverySupplier>(
    entryAt<AbsentReturnGroup>(screen.absents, entryKey)?.deliverySuppliers,
    groupKey,
  );
}

/**
 * The supplier-first rule: a kitchen delivery's products wait until every supplier group of the
 * delivery is returned (its return accepted, or sent so by the server). No key, no such
 * delivery, or no group: nothing to wait for.
 */
export function isKitchenReturned(screen: ReturnsScreen, entryKey?: string): boolean {
  if (entryKey === undefined) return true;
  const entry = entryAt<AbsentReturnGroup>(screen.absents, entryKey);
  if (!entry) return true;
  return walkEntries<DeliverySupplier>(entry.deliverySuppliers).every(
    (g) => g.value?.returned === true,
  );
}

/**
 * A reply to a group's return arrived: only an accepted one (`success` exactly true) marks the
 * group returned, and only when the screen still holds it under its keys (a reload in between
 * replaced it). A refused return leaves the group to do, so its delivery's products keep waiting.
 */
export function markGroupReturned(
  screen: ReturnsScreen,
  started: GroupAt,
  reply: { success?: unknown } | null | undefined,
): boolean {
  if (reply?.success !== true) return false;
  if (groupAt(screen, started.entryKey, started.groupKey) !== started.group) return false;
  started.group.returned = true;
  return true;
}

export interface SupplierReturnSubmission {
  latitude: number;
  longitude: number;
  /** The group as the screen holds it, with its counts and flags. */
  delivery_supplier: DeliverySupplier;
}

export function supplierReturnSubmission(
  group: DeliverySupplier,
  stamp: PositionStamp,
): SupplierReturnSubmission {
  return { latitude: stamp.latitude, longitude: stamp.longitude, delivery_supplier: group };
}

// ---- Confirmations and posts ----------------------------------------------------------------------

/** The section of a product row: absent goods, after-sales goods, dump jobs. */
export type ReturnTag = 'absent' | 'sav' | 'dump';

export const RETURN_TITLE = 'Retour';
export const SUPPLIER_RETURN_QUESTION = 'Confirmer le retour ?';
export const SUPPLIERS_FIRST_TEXT = 'Vous devez retourner les positions des fournisseurs avant !';
export const POST_LOADER_TEXT = 'Validation en cours ...';
export const SUPPLIER_LOADER_TEXT = 'Enregistrement en cours ...';
const NOT_TODAY_QUESTION = "Ne pas retourner le produit aujourd'hui ?";

/** The question of a product row's button. */
export function productQuestion(tag: ReturnTag, returnLater: boolean): string {
  if (returnLater) return NOT_TODAY_QUESTION;
  if (tag === 'absent') return 'Produit retourné ?';
  if (tag === 'sav') return 'SAV retourné ?';
  return 'Forfait déchetterie effectué ?';
}

/** An absent or after-sales product returned today is signed for on the signature screen. */
export function productSignsOnConfirm(tag: ReturnTag, returnLater: boolean): boolean {
  return !returnLater && (tag === 'absent' || tag === 'sav');
}

/** The path of a product post (postponement, or a dump job done), ending with the screen's id. */
export function productPath(
  tag: ReturnTag,
  returnLater: boolean,
  deliveryId: unknown,
): string | undefined {
  if (!returnLater) return idPath('/api/return/', deliveryId);
  return idPath(tag === 'sav' ? '/api/sav/return-later/' : '/api/return-later/', deliveryId);
}

export interface ProductReturnSubmission {
  productId: Id;
  latitude: number;
  longitude: number;
}

export function productReturnSubmission(
  productId: Id,
  stamp: PositionStamp,
): ProductReturnSubmission {
  return { productId, latitude: stamp.latitude, longitude: stamp.longitude };
}

export function storeReturnQuestion(returnLater: boolean): string {
  return returnLater ? NOT_TODAY_QUESTION : 'Retour au magasin effectué ?';
}

export function storeReturnLaterPath(deliveryId: unknown): string | undefined {
  return idPath('/api/store-return/return-later/', deliveryId);
}

export function storeReturnLaterSubmission(storeReturnId: Id): { storeReturnId: Id } {
  return { storeReturnId };
}

export interface AgecDumpSubmission {
  deliveryId: Id;
  latitude: number;
  longitude: number;
}

export function agecDumpPath(deliveryId: unknown): string | undefined {
  return idPath('/api/return-agec-law/', deliveryId);
}

export function agecDumpSubmission(deliveryId: Id, stamp: PositionStamp): AgecDumpSubmission {
  return { deliveryId, latitude: stamp.latitude, longitude: stamp.longitude };
}

/** What a signature screen is handed besides its item: this screen's `url` and `delivery_id`. */
export function signatureParams(
  url: string | undefined,
  deliveryId: Id | undefined,
): { url?: string; delivery_id?: Id; returnLater: false } {
  return { url, delivery_id: deliveryId, returnLater: false };
}

/** The line of a product row or a store return: the contact's name and first name. */
export function contactLine(delivery: ReturnDelivery | null | undefined): string {
  return `${serverText(delivery?.contactName)} ${serverText(delivery?.contactFirstname)}`;
}
