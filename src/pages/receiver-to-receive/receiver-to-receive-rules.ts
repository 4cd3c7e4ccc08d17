import { objectValues } from '../../services/object-values';
import type { ReceptionDelivery, ReceptionPackage, Stock } from '../../services/warehouse-records';
import type { PictureDataUrl } from '../../ui/picture-source-sheet';
import { disputeLists, type LitigationResult } from '../../services/litigation-records';

// The questions every reception words the same way.
export { missingQuestion, refusalSwitchQuestion } from '../../ui/count-reception-rules';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
  screen.packages = objectValues<ReceptionPackage>(result['packages']);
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
 * `receiveBarcode`: one unit of the first package that carries the code, from a scan or from the
 * photo of its unreadable barcode. A complete package refuses the code, even when a later one
 * with the same barcode still waits; one counted beyond its units goes on counting.
 */
export function receiveBarcode(
  packages: ReceptionPackage[],
  code: string,
  damaged = false,
  photo?: PictureDataUrl,
): CountOutcome {
  const key = getPosition(packages, code);
  if (key === false) return { refusal: INVALID_CODE_TEXT };
  const pkg = packages[key];
  const expected = Number(pkg.quantity_to_receive);
  if (Number(pkg.quantity) === expected) return { refusal: ALREADY_SCANNED_TEXT };
  pkg.barcode_damaged = damaged;
  pkg.pictures = photo ? [photo] : [];
  pkg.quantity = (Number(pkg.quantity) || 0) + 1;
  pkg.received = pkg.quantity === expected;
  return { key };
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
    barcode: pkg.barcode ?? '',
    badge: barcodeBadge(pkg),
    count: `${pkg.quantity ?? ''} / ${pkg.quantity_to_receive ?? ''}`,
    replaceable: !!pkg.url,
    url: pkg.url,
    packageId: pkg.packageId,
    damaged: typeof pkg.damaged === 'boolean' ? pkg.damaged : undefined,
    refused: pkg.refused === true,
    pictureCount: Array.isArray(pkg.pictures) ? pkg.pictures.length : 0,
  };
}
