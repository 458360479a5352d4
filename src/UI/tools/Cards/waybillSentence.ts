/** The facts the loading-order and waybill sentences are made of. */
export interface WaybillFacts {
  driverName: string;
  driverSmartCard: string;
  truckSmartCard: string;
  vehicleName: string;
  goods: string;
  brokerName: string;
  loadingTime: string;
}

/**
 * The sentence of the loading-order card and of the waybill card: the same facts in the same
 * order, with their own opening, the word before the company, and ending.
 */
export function waybillSentence(
  facts: WaybillFacts,
  words: { opening: string; beforeBroker: string; ending: string },
): string {
  return [
    words.opening,
    facts.driverName,
    " به شماره هوشمند راننده ",
    facts.driverSmartCard,
    " و خودرو ",
    facts.truckSmartCard,
    " ",
    facts.vehicleName,
    " برای بار ",
    facts.goods,
    words.beforeBroker,
    facts.brokerName,
    " ",
    facts.loadingTime,
    words.ending,
  ].join("");
}
