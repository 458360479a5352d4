/** The reservation request. The load-details screen fills one record before each attempt. */
export class DtoLoadReserve {
  loadId?: string;
  mobile?: string;
  truckId?: string;
  loaderTypeId?: string;
  vehicleName?: string;
  /** The loading date as year/month/day text. */
  loadingTime?: string;
  /** The agreement notice the driver accepted; the request is not sent without it. */
  reserveConfirm?: string;

  constructor(fields: Partial<DtoLoadReserve> = {}) {
    Object.assign(this, fields);
  }
}
