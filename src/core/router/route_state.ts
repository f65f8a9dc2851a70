/** What the route table matches and builds pages from. */

/** Values a navigation passes beside the address. */
export type Extras = Readonly<Record<string, unknown>>;

/** What a page is built from: its location, the matched segments, the query and the extras. */
export interface RouteState {
  /** The location as navigated: path and query. */
  readonly location: string;
  /** The path, as written in the location. */
  readonly path: string;
  /** The named segments of the matched pattern, percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** The query parameters, form-decoded; of a repeated key the last value. */
  readonly query: Readonly<Record<string, string>>;
  /** Every query pair in order. */
  readonly queryAll: ReadonlyArray<readonly [string, string]>;
  readonly extra: Extras | null;
}
