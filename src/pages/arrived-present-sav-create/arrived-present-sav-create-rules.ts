import { joinId } from '../../services/api-url';
import { PositionStamp } from '../../services/location-tracker-provider';
import { isRecord, recordsOf, textsOf } from '../../services/server-records';
import { CaseInfo } from '../../ui/stop/case-info-select';
import { isSet } from '../../ui/field-set';
import { Id, PageParams } from '../../ui/page-params';

/** One after-sales (or non-deliverable) type the server offers. */
export interface SavType {
  savid: Id;
  savname: string;
}

/** One product line of the stop that can be declared, with its barcodes in the server's order. */
export interface DeliveryContent {
  id: Id;
  name: string;
  barcode: string[];
}

/** The `result` of the form's load reply. */
export interface SavForm {
  savTypes: SavType[];
  deliveryContent: DeliveryContent[];
  listInfos: CaseInfo[];
}

/**
 * The form's three lists from the load reply's `result`, or null when it is no record. Entries
 * that are no records are left out, and so are a product line's barcodes that are no texts.
 */
export function readSavForm(form: unknown): SavForm | null {
  if (!isRecord(form)) return null;
  const f = form as Partial<Record<keyof SavForm, unknown>>;
  return {
    savTypes: recordsOf<SavType>(f.savTypes),
    deliveryContent: recordsOf<DeliveryContent>(f.deliveryContent).map((line) => ({
      ...line,
      barcode: textsOf(line.barcode),
    })),
    listInfos: recordsOf<CaseInfo>(f.listInfos),
  };
}

/** `cantDeliver` true: the product is declared not deliverable; otherwise an after-sales case. */
export type SavMode = 'sav' | 'cantDeliver';

/** No product line chosen yet. */
export const NO_PRODUCT = -1;

/** What the driver entered. A field left undefined was never touched and is not posted. */
export interface SavEntries {
  formType?: Id;
  infoSelected?: Id;
  formIsZelvo?: boolean;
  storeReturn?: boolean;
  formNoReturn?: boolean;
  formPieceToChange?: string;
  formComment?: string;
  selectedProduct: Id;
  formBarCodeData?: string;
  base64Image: readonly string[];
  pictureDeliver: boolean;
}

export const NO_ENTRIES: SavEntries = {
  selectedProduct: NO_PRODUCT,
  base64Image: [],
  pictureDeliver: false,
};

/** The body of the post, keys in the order they are sent. */
export interface SavSubmission {
  type?: Id;
  upload_picture: readonly string[];
  is_zelvo?: boolean;
  storeReturn?: boolean;
  no_return?: boolean;
  pieceToChange?: string;
  comment?: string;
  barcodes?: string;
  infoSelected?: Id;
  latitude: number;
  longitude: number;
}

export function savMode(params: PageParams): SavMode {
  return params.cantDeliver === true ? 'cantDeliver' : 'sav';
}

/**
 * The product declared not deliverable, or undefined when there is none. A `product_id` that is
 * false or null counts as none, so coming back to the form loads the same path as the first time.
 */
export function declaredProduct(params: PageParams): Id | undefined {
  const id = params.product_id as Id | false | null | undefined;
  return id === false || id === null || id === undefined ? undefined : id;
}

/** The load path: stem, stop, "/", the mode digit, then "/" and the product when there is one. */
export function savAddPath(params: PageParams): string {
  const digit = savMode(params) === 'cantDeliver' ? '1' : '0';
  const path = `${joinId(params.url ?? '', params.delivery_id)}/${digit}`;
  const product = declaredProduct(params);
  return product === undefined ? path : joinId(`${path}/`, product);
}

/** Each product line's id (as text) to its barcode list. */
export function barCodeTable(lines: readonly DeliveryContent[]): Map<string, readonly string[]> {
  return new Map(lines.map((line) => [String(line.id), line.barcode ?? []]));
}

/**
 * Chooses a product line: its last barcode is the one posted. A line without barcodes (or
 * unknown) is not chosen and the earlier choice stays.
 */
export function chooseProductLine(
  entries: SavEntries,
  table: ReadonlyMap<string, readonly string[]>,
  id: Id,
): SavEntries {
  const barcodes = table.get(String(id)) ?? [];
  if (barcodes.length === 0) return entries;
  return { ...entries, selectedProduct: id, formBarCodeData: barcodes[barcodes.length - 1] };
}

/** After a load: a form offering a single product line has it chosen at once. */
export function entriesAfterLoad(
  entries: SavEntries,
  lines: readonly DeliveryContent[],
): SavEntries {
  if (lines.length !== 1) return entries;
  return chooseProductLine(entries, barCodeTable(lines), lines[0].id);
}

/** The title-bar action is enabled once the five fields of the mode are set. */
export function savCanCreate(mode: SavMode, e: SavEntries): boolean {
  const text = mode === 'cantDeliver' ? e.formComment : e.formPieceToChange;
  return [e.pictureDeliver, e.formType, text, e.formBarCodeData, e.infoSelected].every(isSet);
}

/** Both return boxes ticked: the form cannot be posted. */
export function bothReturnBoxesTicked(e: SavEntries): boolean {
  return e.storeReturn === true && e.formNoReturn === true;
}

/**
 * The post's body in its key order. Fields never touched are left out; the after-sales box and
 * the part to change are never sent in the non-deliverable mode.
 */
export function savSubmission(mode: SavMode, e: SavEntries, stamp: PositionStamp): SavSubmission {
  const sav = mode === 'sav';
  const body: Partial<SavSubmission> = {};
  if (e.formType !== undefined) body.type = e.formType;
  body.upload_picture = [...e.base64Image];
  if (sav && e.formIsZelvo !== undefined) body.is_zelvo = e.formIsZelvo;
  if (e.storeReturn !== undefined) body.storeReturn = e.storeReturn;
  if (e.formNoReturn !== undefined) body.no_return = e.formNoReturn;
  if (sav && e.formPieceToChange !== undefined) body.pieceToChange = e.formPieceToChange;
  if (e.formComment !== undefined) body.comment = e.formComment;
  if (e.formBarCodeData !== undefined) body.barcodes = e.formBarCodeData;
  if (e.infoSelected !== undefined) body.infoSelected = e.infoSelected;
  body.latitude = stamp.latitude;
  body.longitude = stamp.longitude;
  return body as SavSubmission;
}
