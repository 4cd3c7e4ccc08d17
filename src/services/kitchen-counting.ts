import { Id } from '../ui/page-params';
import type { LitigationResult } from './litigation-records';

/**
 * One position of a supplier's kitchen goods: a package whose label code is on `quantity`
 * identical units, counted one unit at a time. Sent back to the server as received, with the
 * counts, flags and dispute data that the screen added.
 */
export interface KitchenPackage {
  packageId: number;
  /** Matched character for character. */
  barcode: string;
  /** At least 1; one line per unit on screen. */
  quantity: number;
  quantityDone: number;
  isBarcodeDamaged?: boolean;
  /** The empty text when no dispute is recorded. */
  litigationId?: string;
  litigationTypeId?: string;
  comment?: string;
  pictures?: string[];
  /** The unit that completed the position was entered by hand. */
  forced?: boolean;
  /** Progress flag of the delivery and takeout screens. */
  delivered?: boolean;
  /** Progress flag of the truck loading screen. */
  loaded?: boolean;
  /** Refused by the customer (delivery screen). */
  isRefused?: boolean;
  /** Progress flag of the end-of-day returns screen. */
  returned?: boolean;
  [key: string]: unknown;
}

/** The kitchen goods of one supplier within a delivery. */
export interface DeliverySupplier {
  supplier: string;
  /** Compared for exact equality, type included. */
  supplierId: Id;
  ar: string;
  storeReceipt?: boolean;
  oldReceipt?: boolean;
  packages: KitchenPackage[];
  delivered?: boolean;
  loaded?: boolean;
  notLoaded?: boolean;
  notDelivered?: boolean;
  /** Set by the reply to the group's return post (end-of-day returns). */
  returned?: boolean;
  [key: string]: unknown;
}

/** How a screen family records its progress on the kitchen goods it counts. */
export interface KitchenCountingVariant {
  /** The progress flag of a group and of a position. */
  readonly done: 'delivered' | 'loaded' | 'returned';
  /** A group flag that takes the group out of the counting (not delivered to the store). */
  readonly skip?: 'notLoaded' | 'notDelivered';
  /**
   * After a counted unit, the groups after the matched one get their flag recomputed too
   * (true), or only the matched group does (false).
   */
  readonly recomputeLaterGroups: boolean;
  /**
   * 'post': no group flag is set by the counting; the group that a unit completes is reported
   * (`completedGroup`) so that the screen posts its return, whose reply sets the flag.
   */
  readonly groupFlag?: 'post';
}

/** Delivery at the customer: `delivered` flags, no group skipped, later groups recomputed. */
export const DELIVERY_KITCHEN: KitchenCountingVariant = {
  done: 'delivered',
  recomputeLaterGroups: true,
};

/** Truck loading: `loaded` flags, groups marked not loaded skipped, later groups recomputed. */
export const LOADING_KITCHEN = {
  done: 'loaded',
  skip: 'notLoaded',
  recomputeLaterGroups: true,
} as const satisfies KitchenCountingVariant;

/** Takeout at the depot: `delivered` flags, groups not delivered skipped, the matched group only. */
export const TAKEOUT_KITCHEN = {
  done: 'delivered',
  skip: 'notDelivered',
  recomputeLaterGroups: false,
} as const satisfies KitchenCountingVariant;

/**
 * End-of-day returns: `returned` flags on every group of every returned delivery, none skipped;
 * the group that a unit completes is returned by a post, which sets its flag.
 */
export const RETURNS_KITCHEN: KitchenCountingVariant = {
  done: 'returned',
  recomputeLaterGroups: false,
  groupFlag: 'post',
};

/** What one offered unit did. */
export interface KitchenUnitOutcome {
  /** A position took the unit. */
  found: boolean;
  /** Positions still to complete after the unit, in every group that is counted. */
  remaining: number;
  /**
   * Variants whose group flag is set by a post: the index of the group that took the unit when
   * all its positions are now done.
   */
  completedGroup?: number;
}

/** Where a unit counted with one code may have changed the groups: by index. */
export interface KitchenTouch {
  /** The groups whose flag may have been set. */
  groups: number[];
  /** The positions with the code, as [group, position]. */
  positions: Array<readonly [number, number]>;
}

/**
 * What `countKitchenUnit` may change for the code: only positions with that code take its unit,
 * and only their groups have their flag set (and, where the variant recomputes them, every group
 * after the first of them).
 */
export function touchedByCode(
  groups: readonly DeliverySupplier[],
  code: string,
  variant: KitchenCountingVariant,
): KitchenTouch {
  const positions: Array<readonly [number, number]> = [];
  const touched = new Set<number>();
  for (let g = 0; g < groups.length; g++) {
    const packages = groups[g].packages;
    for (let p = 0; p < packages.length; p++) {
      if (packages[p].barcode !== code) continue;
      positions.push([g, p]);
      touched.add(g);
    }
  }
  const first = positions[0]?.[0];
  if (first !== undefined && variant.recomputeLaterGroups && variant.groupFlag !== 'post') {
    for (let g = first; g < groups.length; g++) touched.add(g);
  }
  return { groups: [...touched], positions };
}

/** How a screen draws a kitchen group: its heading line, and the unit lines of one position. */
export interface KitchenLineBuilders<L> {
  heading: (group: DeliverySupplier, g: number) => L;
  units: (group: DeliverySupplier, g: number, p: number) => L[];
}

/** Every kitchen line: each group's heading, then (unless confirmed by hand) its units' lines. */
export function allKitchenLines<L>(
  groups: readonly DeliverySupplier[],
  build: KitchenLineBuilders<L>,
): L[] {
  const lines: L[] = [];
  groups.forEach((group, g) => {
    lines.push(build.heading(group, g));
    if (isHandConfirmedGroup(group)) return;
    group.packages.forEach((_, p) => lines.push(...build.units(group, g, p)));
  });
  return lines;
}

/** The kitchen lines a unit counted with the code may have changed (`touchedByCode`). */
export function kitchenLinesTouchedBy<L>(
  groups: readonly DeliverySupplier[],
  code: string,
  variant: KitchenCountingVariant,
  build: KitchenLineBuilders<L>,
): L[] {
  const touched = touchedByCode(groups, code, variant);
  const lines = touched.groups.map((g) => build.heading(groups[g], g));
  for (const [g, p] of touched.positions) lines.push(...build.units(groups[g], g, p));
  return lines;
}

/** A store or old-stock group: confirmed as a whole by hand, no positions shown. */
export function isHandConfirmedGroup(group: DeliverySupplier): boolean {
  return group.storeReceipt === true || group.oldReceipt === true;
}

/**
 * Counts one unit with the code: the first position (groups in list order, then positions in list
 * order, skipped groups left out) whose code is the same text and that is not done takes it. When
 * its count reaches `quantity` it is done and `forced` records whether that last unit was entered
 * by hand. The groups whose flag is recomputed (see the variant) are done exactly when all their
 * positions are; a group without positions is done. Without a match no flag changes.
 */
export function countKitchenUnit(
  groups: readonly DeliverySupplier[],
  code: string,
  forced: boolean,
  variant: KitchenCountingVariant,
): KitchenUnitOutcome {
  const done = variant.done;
  let matchedGroup = -1;
  let completedGroup: number | undefined;
  let remaining = 0;
  for (let g = 0; g < groups.length; g++) {
    const group = groups[g];
    if (variant.skip && group[variant.skip] === true) continue;
    let complete = true;
    for (const position of group.packages) {
      if (matchedGroup < 0 && position[done] !== true && position.barcode === code) {
        position.quantityDone += 1;
        if (position.quantityDone >= position.quantity) {
          position[done] = true;
          position.forced = forced;
        }
        matchedGroup = g;
      }
      if (position[done] !== true) {
        complete = false;
        remaining++;
      }
    }
    if (variant.groupFlag === 'post') {
      if (matchedGroup === g && complete) completedGroup = g;
      continue;
    }
    if (matchedGroup === g || (matchedGroup >= 0 && variant.recomputeLaterGroups)) {
      group[done] = complete;
    }
  }
  return completedGroup === undefined
    ? { found: matchedGroup >= 0, remaining }
    : { found: true, remaining, completedGroup };
}

/**
 * Hand toggle of a store or old-stock group: the first group in list order with exactly that id
 * has its progress flag inverted and leaves the skipped state. Positions do not change.
 */
export function toggleKitchenGroup(
  groups: readonly DeliverySupplier[],
  supplierId: Id,
  variant: KitchenCountingVariant,
): void {
  const group = groups.find((g) => g.supplierId === supplierId);
  if (!group) return;
  group[variant.done] = group[variant.done] !== true;
  if (variant.skip) group[variant.skip] = false;
}

/**
 * Hand toggle of "not delivered to the store": the first group in list order with exactly that id
 * has its skip flag inverted and is no longer done. Positions keep their counts and flags.
 */
export function toggleKitchenGroupSkipped(
  groups: readonly DeliverySupplier[],
  supplierId: Id,
  variant: KitchenCountingVariant & { skip: 'notLoaded' | 'notDelivered' },
): void {
  const group = groups.find((g) => g.supplierId === supplierId);
  if (!group) return;
  group[variant.skip] = group[variant.skip] !== true;
  group[variant.done] = false;
}

/** A position carries a dispute: its `litigationId` is set and not the empty text. */
export function hasKitchenDispute(position: KitchenPackage): boolean {
  const id = position.litigationId as unknown;
  return id !== undefined && id !== null && id !== '';
}

/**
 * The colour of a unit's badge: the screen's done colour once counted, then red for a damaged
 * label, else light.
 */
export type UnitBadgeColour = 'success' | 'secondary' | 'danger' | 'light';

export function unitBadgeColour(
  position: KitchenPackage,
  unit: number,
  done: 'success' | 'secondary' = 'success',
): UnitBadgeColour {
  if (unit < position.quantityDone) return done;
  return position.isBarcodeDamaged ? 'danger' : 'light';
}

/** One line per unit of a position: the unit numbers 0 to `quantity` − 1, shared per quantity. */
const unitLines = new Map<number, readonly number[]>();
export function kitchenUnits(position: KitchenPackage): readonly number[] {
  const quantity = Math.max(0, position.quantity | 0);
  let units = unitLines.get(quantity);
  if (!units) {
    units = Array.from({ length: quantity }, (_, i) => i);
    unitLines.set(quantity, units);
  }
  return units;
}

/**
 * A completed dispute: every position of every group whose `packageId` is the result's position
 * (read as a whole number) takes the dispute's data, replacing an earlier one; `extra` (such as
 * the delivery screen's refused flag) is set first. Counts and progress flags do not change.
 */
export function recordKitchenDispute(
  groups: readonly DeliverySupplier[],
  result: LitigationResult,
  extra: Partial<KitchenPackage> = {},
): void {
  const packageId = parseInt(String(result.position), 10);
  for (const group of groups) {
    for (const position of group.packages) {
      if (Number(position.packageId) !== packageId) continue;
      Object.assign(position, extra);
      position.litigationId = result.litigationId;
      position.litigationTypeId = result.litigationTypeId;
      position.comment = result.comment;
      position.pictures = result.pictures;
    }
  }
}
