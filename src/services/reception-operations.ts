import { inject, Injectable } from '@angular/core';
import { ApiTransport } from './api-transport';
import { ApiResponse, Id } from './api-types';
import { apiPath, ApiPath, joinId, ServerPath } from './api-url';

/** The body of a package's barcode replacement. */
export interface ReplaceRequest {
  barcode: string;
}

/**
 * Goods reception: the reception posts, and the generic GET and POST on the API base that the
 * on-the-fly scan and the AR search use with their fixed paths ("/flying/received", "/flying",
 * "/flying/receive", "/receiver/suppliers", "/receiver/ar"). The reception lists are loaded with
 * `api.tour.getLoadListApi`. `T` names the record of the reply's `result`.
 */
@Injectable({ providedIn: 'root' })
export class ReceptionOperations {
  private readonly t = inject(ApiTransport);

  /** Expected-package reception, by the supplier delivery's `deliverySupplierId`. */
  postToReceiveApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/receiver/to-receive/', id)), data);
  }

  /** Count-based reception, by `deliverySupplierId`. */
  postReceiveApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/receiver/receive/', id)), data);
  }

  /** Count-based reception with missing positions, by `deliverySupplierId`. */
  postMissingApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/receiver/missing/', id)), data);
  }

  /** A package's new barcode, by the package's id; `url` takes no part in the request. */
  postReplaceApi<T = unknown>(
    url: ServerPath,
    data: ReplaceRequest,
    id: Id,
  ): Promise<ApiResponse<T>> {
    return this.t.post(apiPath(joinId('/receiver/replace/', id)), data);
  }

  /** A new stock reception, by the store's `storeId`. */
  postStockApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/receiver/stock/', id)), data);
  }

  getApi<T = unknown>(url: ApiPath): Promise<ApiResponse<T>> {
    return this.t.get(apiPath(url));
  }

  postApi<T = unknown>(url: ApiPath, data: object): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(url), data);
  }
}
