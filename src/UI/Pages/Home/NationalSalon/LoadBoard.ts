import type { Int64 } from "../../../../Application/Model/decodingRules";
import type { LoadsModel } from "../../../../Application/Model/ViewModel/LoadsViewModel";
import { toLatinDigits } from "../../../../platform/persian/digits";

/** The server's page size; the board never sends it and relies on it. */
export const BOARD_PAGE_SIZE = 20;

/** How close to the end of the list (logical pixels) the next page is asked for. */
export const LOAD_MORE_DISTANCE = 300;

/** How one list of loads behaves: the nationwide board's way, or the search results' way. */
export interface BoardRules {
  /**
   * "loaded": each change of the query filters the whole loaded list again, so deleting
   * characters widens the result. "shown": it narrows the list shown, and only an empty query
   * (or a query that found nothing) brings the whole list back.
   */
  readonly filterFrom: "loaded" | "shown";
  /** Whether a query's Persian and Arabic-Indic digits match a load code as Latin ones. */
  readonly latinDigits: boolean;
  /** The fare the price sort orders by: the driver's, which the cards show, or the owner's. */
  readonly priceKey: "netFare" | "fare";
  /** What the count line counts: the loads shown, or the total the server reports. */
  readonly count: "shown" | "total";
}

export const loadBoardRules: BoardRules = {
  filterFrom: "loaded",
  latinDigits: true,
  priceKey: "netFare",
  count: "shown",
};

export const searchResultsRules: BoardRules = {
  filterFrom: "shown",
  latinDigits: false,
  priceKey: "fare",
  count: "total",
};

/**
 * Whether the load matches the driver's query: by a city, or by its code, the query's digits
 * read as Latin ones unless `latinDigits` is false.
 */
export function matchesQuery(load: LoadsModel, query: string, latinDigits = true): boolean {
  const lower = query.toLowerCase();
  const code = (latinDigits ? toLatinDigits(query) : query).toLowerCase();
  return (
    load.destinationCity.includes(lower) ||
    load.originCity.includes(lower) ||
    String(load.loadCode).includes(code)
  );
}

function compareInt(a: Int64, b: Int64): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * What the board knows between two drawings: every load received, the driver's query and sort
 * directions, how many pages there are, and the owners whose loads the driver may open.
 *
 * A page joins the loaded list once, when its answer arrives, whatever the driver does in the
 * meantime; a page asked while the driver types is never lost.
 */
export class LoadBoard {
  constructor(readonly rules: BoardRules = loadBoardRules) {}

  private loaded: LoadsModel[] = [];
  /** The loads that match the query, in the loaded list's order; none while there is no query. */
  private filtered: LoadsModel[] | null = null;
  private query = "";
  weightAscending = true;
  priceAscending = true;
  /** The number of loads the server reports. */
  total = 0;
  /** The last page asked. */
  page = 1;
  private owners: readonly unknown[] = [];

  /** The loads shown, in the order shown. */
  get shown(): readonly LoadsModel[] {
    return this.filtered ?? this.loaded;
  }

  /** The query matched no load. */
  get noResult(): boolean {
    return this.filtered !== null && this.filtered.length === 0;
  }

  /** The number the count line shows. */
  get count(): number {
    return this.rules.count === "total" ? this.total : this.shown.length;
  }

  get pageCount(): number {
    return Math.ceil(this.total / BOARD_PAGE_SIZE);
  }

  /**
   * A page answer with status 200 arrived. An answer without a total leaves the total as it was,
   * so the board asks no page it cannot count.
   */
  addPage(loads: readonly LoadsModel[], total: number | undefined): void {
    this.loaded.push(...loads);
    if (total !== undefined) this.total = total;
    if (this.filtered === null) return;
    // A page that arrives under a query joins the results where it matches, after them, so the
    // order the driver sorted them in stays.
    this.filtered.push(...loads.filter(this.matches));
  }

  private readonly matches = (load: LoadsModel) =>
    matchesQuery(load, this.query, this.rules.latinDigits);

  /**
   * The list scrolled and `remaining` pixels of it lie below the visible part: answers the page
   * to ask next, and counts it as asked, or none.
   */
  nextPage(remaining: number): number | null {
    if (this.page >= this.pageCount || remaining >= LOAD_MORE_DISTANCE) return null;
    this.page += 1;
    return this.page;
  }

  /**
   * A change of the query filters the whole loaded list again, or, by the "shown" rule, the
   * list shown; after a query that found nothing the whole list is shown again, so the next
   * query filters all of it.
   */
  setQuery(query: string): void {
    this.query = query;
    if (query === "") {
      this.filtered = null;
      return;
    }
    const narrowing = this.rules.filterFrom === "shown" && this.filtered?.length;
    this.filtered = (narrowing ? this.filtered! : this.loaded).filter(this.matches);
  }

  /** Flips the weight order and sorts the shown loads by it; the first flip puts the heaviest first. */
  sortByWeight(): void {
    this.weightAscending = !this.weightAscending;
    this.sortShown((l) => l.goodsNetWeight, this.weightAscending);
  }

  /** Flips the fare order and sorts the shown loads by the rules' fare. */
  sortByPrice(): void {
    this.priceAscending = !this.priceAscending;
    const key = this.rules.priceKey;
    this.sortShown((l) => l[key], this.priceAscending);
  }

  private sortShown(key: (load: LoadsModel) => Int64, ascending: boolean): void {
    const direction = ascending ? 1 : -1;
    // A query that found nothing stands over the whole board: that is what a tap sorts, so the
    // board comes back in the order the arrow shows once the query changes.
    const list = this.filtered?.length ? this.filtered : this.loaded;
    list.sort((a, b) => direction * compareInt(key(a), key(b)));
  }

  /** The data of an owners answer; anything but a list leaves the owners as they were. */
  setOwners(data: unknown): void {
    if (Array.isArray(data)) this.owners = data;
  }

  /** A released load opens, and so does a load of an owner the driver works for. */
  mayOpen(load: LoadsModel): boolean {
    return load.isReleased === "true" || this.owners.some((owner) => owner === load.cargoOwnerId);
  }
}
