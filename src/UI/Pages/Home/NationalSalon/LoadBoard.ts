import type { Int64 } from "../../../../Application/Model/decodingRules";
import type { LoadsModel } from "../../../../Application/Model/ViewModel/LoadsViewModel";
import { toLatinDigits } from "../../../../platform/persian/digits";

/** The server's page size; the board never sends it and relies on it. */
export const BOARD_PAGE_SIZE = 20;

/** How close to the end of the list (logical pixels) the next page is asked for. */
export const LOAD_MORE_DISTANCE = 300;

/** Whether the load matches the driver's query: by a city, or by its code in any digits. */
export function matchesQuery(load: LoadsModel, query: string): boolean {
  const lower = query.toLowerCase();
  return (
    load.destinationCity.includes(lower) ||
    load.originCity.includes(lower) ||
    String(load.loadCode).includes(toLatinDigits(query).toLowerCase())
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

  get loadedCount(): number {
    return this.loaded.length;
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
    if (this.filtered !== null)
      this.filtered = this.loaded.filter((l) => matchesQuery(l, this.query));
  }

  /**
   * The list scrolled and `remaining` pixels of it lie below the visible part: answers the page
   * to ask next, and counts it as asked, or none.
   */
  nextPage(remaining: number): number | null {
    if (this.page >= this.pageCount || remaining >= LOAD_MORE_DISTANCE) return null;
    this.page += 1;
    return this.page;
  }

  /** Each change of the query filters the whole loaded list again. */
  setQuery(query: string): void {
    this.query = query;
    this.filtered = query === "" ? null : this.loaded.filter((l) => matchesQuery(l, query));
  }

  /** Flips the weight order and sorts the shown loads by it; the first flip puts the heaviest first. */
  sortByWeight(): void {
    this.weightAscending = !this.weightAscending;
    this.sortShown((l) => l.goodsNetWeight, this.weightAscending);
  }

  /** Flips the fare order and sorts the shown loads by the fare the cards show. */
  sortByPrice(): void {
    this.priceAscending = !this.priceAscending;
    this.sortShown((l) => l.netFare, this.priceAscending);
  }

  private sortShown(key: (load: LoadsModel) => Int64, ascending: boolean): void {
    const direction = ascending ? 1 : -1;
    (this.filtered ?? this.loaded).sort((a, b) => direction * compareInt(key(a), key(b)));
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
