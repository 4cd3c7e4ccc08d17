/** An id as the server sent it: number or text. Joined into paths as text. */
export type Id = number | string;

/** The one parameter object with which every screen is opened. A key not given reads as absent. */
export interface PageParams {
  /** Path of the screen's first request: a full "/api/..." path, or a stem joined with `delivery_id`. */
  url?: string;
  delivery_id?: Id;
  delivery_truck_id?: Id;
  delivery_truck?: Id;
  cantDeliver?: boolean;
  product_id?: Id;
  productId?: Id;
  storeReturnId?: Id;
  storeId?: Id;
  deliverySupplierId?: Id;
  tuto?: string;
  /** Handed by the returns screen to its signature screens, which do not read it. */
  returnLater?: boolean;
  /** Dispute dialog inputs (see the dialog's own records). */
  position?: unknown;
  litigations?: unknown;
  ligitationTypes?: unknown;
}

/**
 * What a screen was opened with, read once: the first call (from its first `ionViewWillEnter`,
 * or earlier) reads the parameters, every later call gives the same values. The one way a screen
 * keeps its parameters, in a field initializer: `private readonly opened = readOnce(this.params)`,
 * then `this.opened().url`.
 */
export function readOnce<T>(read: () => T): () => T {
  let taken = false;
  let value: T;
  return () => {
    if (!taken) {
      value = read();
      taken = true;
    }
    return value;
  };
}
