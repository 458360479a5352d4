import type { GetTrucksModel } from "../../../../Application/Model/ViewModel/GetTrucksViewModel";

/** The heading over the active trucks, shown also when there are none. */
export const ACTIVE_HEADING = "ناوگان فعال من";
/** The heading over the other trucks, shown only when there are some. */
export const OTHER_HEADING = "ناوگان های دیگر";

export const INQUIRY_LABEL = "استعلام هوشمند";
export const ACTIVATE_LABEL = "فعال کردن ناوگان";

export const NO_CHANGE_WHILE_LOADED =
  "تا زمانی که بار جاری خود را تحویل ندهید امکان تغییر ناوگان وجود ندارد";
export const NO_DELETION_WHILE_LOADED =
  "تا زمانی که بار جاری خود را تحویل ندهید امکان حذف ناوگان وجود ندارد";

/** The fixed success text of a truck deletion; the other actions show the server's message. */
export const DELETION_DONE = "درخواست انجام شد";

/** One row of the fleet list: a heading or a truck's card. */
export type FleetRow =
  { kind: "heading"; title: string } | { kind: "truck"; truck: GetTrucksModel; active: boolean };

/**
 * The trucks in the server's order, split by their enabled flag. A truck that came without the
 * flag belongs to neither list: the server has not said what it is, so no card offers an action
 * on it (it still goes to the trucks cache).
 */
export function splitTrucks(trucks: readonly GetTrucksModel[]): {
  active: GetTrucksModel[];
  other: GetTrucksModel[];
} {
  return {
    active: trucks.filter((truck) => truck.isEnable === true),
    other: trucks.filter((truck) => truck.isEnable === false),
  };
}

/** The rows of the list: the active heading and cards, then the other heading and cards if any. */
export function fleetRows(trucks: readonly GetTrucksModel[]): FleetRow[] {
  const { active, other } = splitTrucks(trucks);
  const rows: FleetRow[] = [{ kind: "heading", title: ACTIVE_HEADING }];
  rows.push(...active.map((truck) => ({ kind: "truck" as const, truck, active: true })));
  if (other.length > 0) {
    rows.push({ kind: "heading", title: OTHER_HEADING });
    rows.push(...other.map((truck) => ({ kind: "truck" as const, truck, active: false })));
  }
  return rows;
}

/**
 * Only a truck with detachable trailers ("d" in its loader link type, which the model keeps in
 * lower case) has loaders the driver switches, deletes and adds.
 */
export function managesLoaders(truck: Pick<GetTrucksModel, "loaderLinkType">): boolean {
  return truck.loaderLinkType.includes("d");
}

export function mainButtonLabel(active: boolean): string {
  return active ? INQUIRY_LABEL : ACTIVATE_LABEL;
}

/** What a tap on a card's main or delete button leads to. */
export type CardStep =
  | { kind: "refuse"; text: string }
  | { kind: "openInquiry" }
  | { kind: "confirmActivation" }
  /** `dropCacheFirst`: the trucks cache goes before the request, as the truck may be in use. */
  | { kind: "confirmDeletion"; dropCacheFirst: boolean };

/**
 * The main button: an active truck's inquiry opens; another truck is activated unless the driver
 * is carrying a load, when the fleet may not change.
 */
export function mainButtonStep(active: boolean, hasCurrentLoad: boolean): CardStep {
  if (active) return { kind: "openInquiry" };
  if (hasCurrentLoad) return { kind: "refuse", text: NO_CHANGE_WHILE_LOADED };
  return { kind: "confirmActivation" };
}

/**
 * "حذف ناوگان": an active truck may not go while a load is being carried; another truck may go
 * at any time.
 */
export function deleteTruckStep(active: boolean, hasCurrentLoad: boolean): CardStep {
  if (active && hasCurrentLoad) return { kind: "refuse", text: NO_DELETION_WHILE_LOADED };
  return { kind: "confirmDeletion", dropCacheFirst: active };
}
