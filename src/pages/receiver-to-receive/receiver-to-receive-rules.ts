import { isRecord, recordsOf, serverText } from '../../services/server-records';
import type { ReceptionDelivery, ReceptionPackage, Stock } from '../../services/warehouse-records';
import type { PictureDataUrl } from '../../ui/picture-source-sheet';
import { disputeLists, type LitigationResult } from '../../services/litigation-records';

// The questions every reception words the same way.
export { missingQuestion, refusalSwitchQuestion } from '../../ui/reception/count-reception-rules';

export const INVALID_CODE_TEXT = 'Code-barres invalide !';
export const ALREADY_SCANNED_TEXT = 'Codes-barres déjà scanné !';

/** What the screen holds of its last reply besides the warehouse choice. */
export interface ToReceiveScreen {
  /** The expected packages, changed in place and posted back whole. */
  packages: ReceptionPackage[];
  delivery?: ReceptionDelivery;
  deliverySupplier?: Stock;
  nbPackages: unknown;
  ar: string;
  litigations: unknown[];
  ligitationTypes: unknown[];
}

export function newToReceiveScreen(): ToReceiveScreen {
  return { packages: [], nbPackages: 0, ar: '', litigations: [], ligitationTypes: [] };
}

/**
 * Takes a reply's `result` in the order the screen reads it: the packages, the order, the
 * supplier delivery and its positions, the warehouses (through `takeWarehouses`, which chooses
 * one), the AR and the dispute lists. Stops at the first record that is missing (no result, no
 * supplier delivery, no warehouse) and returns false: what was taken by then stays taken.
 */
export function loadToReceive(
  screen: ToReceiveScreen,
  result: unknown,
  takeWarehouses: (list: unknown) => boolean,
): boolean {
  if (!isRecord(result)) return false;
  screen.packages = recordsOf<ReceptionPackage>(result['packages']);
  screen.delivery = result['delivery'] as ReceptionDelivery | undefined;
  const supplier = result['deliverySupplier'];
  if (!isRecord(supplier)) return false;
  screen.deliverySupplier = supplier as Stock;
  screen.nbPackages = supplier['nbPackages'];
  if (!takeWarehouses(result['warehouses'])) return false;
  screen.ar = typeof supplier['ar'] === 'string' ? supplier['ar'] : '';
  Object.assign(screen, disputeLists(result));
  return true;
}

/** `getPosition`: the key of the first package, in list order, that carries the code. */
export function getPosition(packages: readonly ReceptionPackage[], code: string): number | false {
  const key = packages.findIndex((p) => p.barcode === code);
  return key < 0 ? false : key;
}

/** A counted unit (the key of its package), or the refusal's text. */
export type CountOutcome = { key: number } | { refusal: string };

/**
 * The package a unit of the code counts toward: the first, in list order, that carries the code
 * and still lacks units; else the first one counted beyond its units (it goes on counting).
 * Undefined when no package carries the code or every one of them is complete.
 */
export function packageToCount(
  packages: readonly ReceptionPackage[],
  code: string,
): number | undefined {
  let beyond: number | undefined;
  for (let key = 0; key < packages.length; key++) {
    const p = packages[key];
    if (p.barcode !== code) continue;
    const done = Number(p.quantity);
    const expected = Number(p.quantity_to_receive);
    if (done < expected) return key;
    if (beyond === undefined && done !== expected) beyond = key;
  }
  return beyond;
}

/**
 * `receiveBarcode`: one unit of a package that carries the code, from a scan or from the photo
 * of its unreadable barcode. Packages that share a barcode fill one after the other; the code is
 * refused once every one of them is complete.
 */
export function receiveBarcode(
  packages: ReceptionPackage[],
  code: string,
  damaged = false,
  photo?: PictureDataUrl,
): CountOutcome {
  const key = packageToCount(packages, code);
  if (key === undefined)
    return {
      refusal: getPosition(packages, code) === false ? INVALID_CODE_TEXT : ALREADY_SCANNED_TEXT,
    };
  const pkg = packages[key];
  const expected = Number(pkg.quantity_to_receive);
  pkg.barcode_damaged = damaged;
  pkg.pictures = picturesAfterUnit(pkg, photo);
  pkg.quantity = (Number(pkg.quantity) || 0) + 1;
  pkg.received = pkg.quantity === expected;
  return { key };
}

/**
 * The unreadable-barcode photo each package holds among its pictures, if any. It is not a key of
 * the package, which is posted whole.
 */
const barcodePhotos = new WeakMap<ReceptionPackage, PictureDataUrl>();

/**
 * A package's pictures after a counted unit. The unreadable-barcode photo of an earlier unit
 * goes; a unit from a photo brings its own. A package without a dispute holds nothing else; the
 * photos of a recorded dispute stay.
 */
function picturesAfterUnit(pkg: ReceptionPackage, photo?: PictureDataUrl): PictureDataUrl[] {
  let kept: PictureDataUrl[] = [];
  if (pkg.damaged === true && Array.isArray(pkg.pictures)) {
    kept = [...pkg.pictures];
    const earlier = barcodePhotos.get(pkg);
    const at = earlier === undefined ? -1 : kept.lastIndexOf(earlier);
    if (at >= 0) kept.splice(at, 1);
  }
  barcodePhotos.delete(pkg);
  if (!photo) return kept;
  barcodePhotos.set(pkg, photo);
  return [...kept, photo];
}

/**
 * A dispute from the dialog, on the package at the result's position: damaged, refused as
 * answered, the dispute's ids, its comment (false when empty) and its photos in place of the
 * package's. The counts are not touched.
 */
export function applyDispute(
  packages: ReceptionPackage[],
  result: LitigationResult,
  refused: boolean,
): number | undefined {
  const key = Number(result.position);
  const pkg = packages[key];
  if (!pkg) return undefined;
  pkg.damaged = true;
  pkg.refused = refused;
  pkg.litigationId = result.litigationId;
  pkg.litigationTypeId = result.litigationTypeId;
  pkg.comment = result.comment === '' ? false : result.comment;
  pkg.pictures = [...result.pictures];
  barcodePhotos.delete(pkg);
  return key;
}

/**
 * The units still missing: each package's shortfall, counted at 0 for a package counted beyond
 * its units, so that one cannot hide another's missing units.
 */
export function getNbMissing(packages: readonly ReceptionPackage[]): number {
  let missing = 0;
  for (const p of packages) {
    const gap = Number(p.quantity_to_receive) - Number(p.quantity);
    if (gap > 0) missing += gap;
  }
  return missing;
}

/** The save body: every package as loaded and changed, the delivery-note photos, the warehouse. */
export function buildToReceiveBody(
  packages: ReceptionPackage[],
  photos: readonly PictureDataUrl[],
  warehouse: unknown,
): { packages: ReceptionPackage[]; upload_bl: PictureDataUrl[]; warehouseId: unknown } {
  return { packages, upload_bl: [...photos], warehouseId: warehouse };
}

/** How a package's barcode shows: tappable while units are missing, marked once complete, hidden beyond. */
export type BarcodeBadge = 'pending' | 'complete' | 'over';

/** One row of the "Codes-barres" card, as the view shows it. */
export interface PackageRow {
  key: number;
  barcode: string;
  badge: BarcodeBadge;
  count: string;
  replaceable: boolean;
  url: unknown;
  packageId: unknown;
  /** True, false, or neither (a package the server sent without the flag: an empty button). */
  damaged: boolean | undefined;
  refused: boolean;
  pictureCount: number;
}

export function barcodeBadge(pkg: ReceptionPackage): BarcodeBadge {
  const done = Number(pkg.quantity);
  const expected = Number(pkg.quantity_to_receive);
  if (done < expected) return 'pending';
  return done === expected ? 'complete' : 'over';
}

export function packageRow(pkg: ReceptionPackage, key: number): PackageRow {
  return {
    key,
    barcode: serverText(pkg.barcode),
    badge: barcodeBadge(pkg),
    count: `${serverText(pkg.quantity)} / ${serverText(pkg.quantity_to_receive)}`,
    replaceable: !!pkg.url,
    url: pkg.url,
    packageId: pkg.packageId,
    damaged: typeof pkg.damaged === 'boolean' ? pkg.damaged : undefined,
    refused: pkg.refused === true,
    pictureCount: Array.isArray(pkg.pictures) ? pkg.pictures.length : 0,
  };
}
