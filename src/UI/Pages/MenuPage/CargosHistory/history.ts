import { bracketedItems } from "../../../../Application/Model/textForm";
import type { DraftViewModel } from "../../../../Application/Model/ViewModel/DraftViewModel";
import type { LoadsModel } from "../../../../Application/Model/ViewModel/MyLoadsViewModel";
import { groupAmount } from "../../../../platform/persian/amounts";
import { isCancelledStatus } from "../../../tools/Cards/MyCargoCard";
import { placeRows, wholeTonnes, type DetailsRow } from "../../Home/NationalSalon/loadTexts";

/** The history's three pages, in the order of their tabs. */
export type HistoryPage = "current" | "cancelled" | "delivered";

export const HISTORY_PAGES: readonly {
  page: HistoryPage;
  tab: string;
  /** What an empty page shows, a bold line over a hint. */
  empty: { line: string; hint: string };
}[] = [
  {
    page: "current",
    tab: "بارهای جاری",
    empty: {
      line: "بارجاری برای نمایش وجود ندارد",
      hint: "بارهای جاری و سابقه بارهای پذیرفته شده را می توانید از اینجا مشاهده کنید",
    },
  },
  {
    page: "cancelled",
    tab: "بارهای لغو شده",
    empty: {
      line: "بار لغو شده ای برای نمایش وجود ندارد",
      hint: "بارهای لغو شده را می توانید از اینجا مشاهده کنید",
    },
  },
  {
    page: "delivered",
    tab: "بارهای تحویل شده",
    empty: {
      line: "بار تحویل شده برای نمایش وجود ندارد",
      hint: "بارهای سابقه بارهای تحویل شده را می توانید از اینجا مشاهده کنید",
    },
  },
];

/** What the history shows in place of its pages when the driver has reserved nothing yet. */
export const NO_HISTORY = "هیچ سابقه ای برای نمایش وجود ندارد";

/** What the history shows when its list could not be fetched. */
export { TRY_LATER } from "../../../tools/failureTexts";

// Reserved, or given its loading order: the trip is still under way.
const CURRENT = new Set(["حواله شد", "رزرو شد"]);

export type SortedHistory = Record<HistoryPage, LoadsModel[]>;

/**
 * The history's loads on their pages, each page in the answer's order. Only the status text
 * decides, blanks around it aside; any text the two sets do not name is a delivered load.
 */
export function sortHistory(items: readonly LoadsModel[]): SortedHistory {
  const sorted: SortedHistory = { current: [], cancelled: [], delivered: [] };
  for (const item of items) {
    const status = item.status.trim();
    if (isCancelledStatus(status)) sorted.cancelled.push(item);
    else if (CURRENT.has(status)) sorted.current.push(item);
    else sorted.delivered.push(item);
  }
  return sorted;
}

/** The cards of one load of the history, as its details screen draws them. */
export interface HistoryDetailsCards {
  finance: DetailsRow[];
  cargo: DetailsRow[];
  /** None when the server has neither the place's address nor its remarks. */
  loading: DetailsRow[] | null;
  unloading: DetailsRow[] | null;
}

/**
 * The fare row: the fare title, then, when the load has a fare, " :" and the fare for the
 * service (else the fare per ton) grouped by three digits, without a unit.
 */
export function historyFareRow(
  load: Pick<DraftViewModel, "fareTitle" | "fareByService" | "fareByTon">,
): DetailsRow {
  const fare = load.fareByService ?? load.fareByTon;
  return fare === undefined
    ? [load.fareTitle, ""]
    : [`${load.fareTitle} :`, groupAmount(String(fare))];
}

export function historyDetailsCards(load: DraftViewModel): HistoryDetailsCards {
  return {
    finance: [historyFareRow(load), ["نوع پرداخت کرایه: ", load.paymentType]],
    cargo: [
      ["نوع بار: ", load.goods],
      ["شرح بار: ", load.loadDescription],
      ["نوع بسته بندی: ", load.packingType],
      ["وزن بار: ", `${wholeTonnes(load.goodsNetWeight)}  تن `],
      ["ارزش بار: ", groupAmount(load.goodsPrice)],
      ["بارگیر مورد نیاز: ", bracketedItems(load.loaders)],
      ["لوازم مورد نیاز: ", load.accessories],
    ],
    loading: placeRows(
      ["محل بارگیری: ", load.senderAddress],
      ["توضیحات بارگیری: ", load.senderDescription],
    ),
    unloading: placeRows(
      ["محل تخلیه: ", load.recieverAddress],
      ["توضیحات تخلیه: ", load.recieverDescription],
    ),
  };
}
