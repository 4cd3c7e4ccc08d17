import type { LitigationResult } from '../../services/litigation-records';
import { entriesByTextKey } from '../../services/object-values';
import { isRecord } from '../../services/server-records';
import { Id } from '../../ui/page-params';
import { PictureDataUrl } from '../../ui/picture-source-sheet';

/** One package that a lookup found, as the server sends it. */
export interface FlyingPackage {
  id: Id;
  clientName?: string;
  storeName?: string;
  ar?: string;
  barcode?: string;
  quantity?: number;
  quantity_to_receive?: number;
}

/** The reception of one package as it is posted, keys in their posted order. */
export interface FlyingPackageState {
  id: Id | null;
  damaged: boolean;
  refused: boolean;
  comment: string | false;
  pictures: PictureDataUrl[];
  litigationId?: string;
  litigationTypeId?: string;
}

/** The reception of a package not yet tapped (`id` null) or just tapped: nothing declared. */
export function freshPackage(id: Id | null = null): FlyingPackageState {
  return { id, damaged: false, refused: false, comment: false, pictures: [] };
}

/**
 * The reception after the dispute dialog's result: damaged, with the dispute's ids, its comment
 * (false when empty) and its photos; `refused` stays as the user's choice set it.
 */
export function withDispute(
  state: FlyingPackageState,
  result: LitigationResult,
): FlyingPackageState {
  return {
    id: state.id,
    damaged: true,
    refused: state.refused,
    comment: result.comment ? result.comment : false,
    pictures: result.pictures,
    litigationId: result.litigationId,
    litigationTypeId: result.litigationTypeId,
  };
}

/** The reception post: the package's reception, then the warehouse (null when none is chosen). */
export function flyingReceiveBody(
  state: FlyingPackageState,
  warehouseId: Id | undefined,
): { package: FlyingPackageState; warehouseId: Id | null } {
  return { package: { ...state, pictures: [...state.pictures] }, warehouseId: warehouseId ?? null };
}

/**
 * The found packages in the order of their keys compared as text (a list's indexes too, so that
 * index 10 follows index 1); an entry that is no record with an id is left out.
 */
export function foundPackages(result: unknown): FlyingPackage[] {
  return entriesByTextKey<unknown>(result)
    .map((entry) => entry.value)
    .filter(
      (value): value is FlyingPackage =>
        isRecord(value) && value['id'] !== undefined && value['id'] !== null,
    );
}

/** A lookup that found nothing: its `result` is an empty list. */
export function nothingFound(result: unknown): boolean {
  return Array.isArray(result) && result.length === 0;
}

/**
 * The barcode badge of a found package: light while units are still expected, the secondary
 * colour once all are received, none when more were received than expected.
 */
export function barcodeBadge(pkg: FlyingPackage): 'light' | 'secondary' | null {
  const quantity = Number(pkg.quantity ?? 0);
  const expected = Number(pkg.quantity_to_receive ?? 0);
  if (quantity < expected) return 'light';
  return quantity === expected ? 'secondary' : null;
}
