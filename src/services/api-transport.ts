/** The two roots a path is joined to: the server's root address, or it followed by "/api". */
export type ApiBase = 'address' | 'api_address';

/**
 * What the operation families send through: `ApiProvider`'s one transport. Each completes with
 * the reply's parsed body (its JSON, its text when it is not JSON, null when empty) or fails with
 * an `ApiError`.
 */
export interface ApiTransport {
  /** A GET, refreshed and repeated once after a failure. */
  get<T>(base: ApiBase, path: string): Promise<T>;
  /** A small POST of a JSON body, refreshed and repeated once after a failure. */
  post<T>(base: ApiBase, path: string, body: unknown): Promise<T>;
  /** A POST that may carry photos or signatures: the longer time-out. */
  upload<T>(base: ApiBase, path: string, body: unknown): Promise<T>;
  /** A POST sent once, never refreshed nor repeated (the position reports). */
  report<T>(base: ApiBase, path: string, body: unknown): Promise<T>;
}
