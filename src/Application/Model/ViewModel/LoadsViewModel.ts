import {
  decodeFields,
  listModel,
  rule,
  type Decoded,
  type Int64,
  type Model,
  type ModelOf,
} from "../decodingRules";

const shownFields = {
  /** The details screen is opened with it. */
  id: rule.textOrDash,
  originCity: rule.textOrDash,
  destinationCity: rule.textOrDash,
  cargoOwnerId: rule.textOrDash,
  /** Shown when the driver may not open this load. */
  cargoMessage: rule.textOrDash,
  loadersCategory: rule.list,
  /** A text, not a flag: only "true" means released. */
  isReleased: rule.textOrDash,
  loadCode: rule.integerOr(0),
  /** Kilograms. */
  goodsNetWeight: rule.integerOr(0),
  goods: rule.textOrDash,
  startDateLoading: rule.textOrDash,
  /** Bonus for the driver, rials. */
  gratuity: rule.integerOr(0),
  description: rule.textOrDash,
  tel: rule.textOrDash,
};

// Read only to work out the fares; per ton or for the whole service, rials.
const fareFields = {
  fareByTon: rule.integer,
  fareByService: rule.integer,
  driverFare: rule.integer,
  driverFarePerTon: rule.integer,
};

// The server's caption counts only for a load without a net fare, and is read only then.
const captionFields = { fareTitle: rule.rawText };

const flagFields = {
  /** The load belongs to the platform itself. */
  isHalvik: rule.flag,
  /** Free tonnage: no minimum weight. */
  isOpen: rule.flag,
};

type BoardFares = {
  /** The owner's fare: per service, else per ton, else 0. */
  readonly fare: Int64;
  /** The driver's net fare, else the owner's fare. */
  readonly netFare: Int64;
  /** The caption before the net fare; none when the server sends neither caption nor net fare. */
  readonly fareTitle: string | undefined;
};

/** A load of the board. */
export type LoadsModel = Decoded<typeof shownFields> & BoardFares & Decoded<typeof flagFields>;

function boardFares(value: unknown): BoardFares {
  const f = decodeFields(value, fareFields, "LoadsModel");
  const fare = f.fareByService ?? f.fareByTon ?? 0;
  const netFare = f.driverFare ?? f.driverFarePerTon ?? fare;
  let fareTitle: string | undefined;
  if (f.driverFare !== undefined) fareTitle = "صافی ";
  else if (f.driverFarePerTon !== undefined) fareTitle = "هر تن صافی ";
  else fareTitle = decodeFields(value, captionFields, "LoadsModel").fareTitle;
  return { fare, netFare, fareTitle };
}

export const LoadsModel: Model<LoadsModel> = {
  fromJson(value) {
    return {
      ...decodeFields(value, shownFields, "LoadsModel"),
      ...boardFares(value),
      ...decodeFields(value, flagFields, "LoadsModel"),
    };
  },
};

export const LoadsViewModel = listModel("LoadsViewModel", LoadsModel);
export type LoadsViewModel = ModelOf<typeof LoadsViewModel>;
