import type { Int64 } from "../../../Application/Model/decodingRules";
import { groupAmount } from "../../../platform/persian/amounts";
import { toPersianDigits } from "../../../platform/persian/digits";
import { InfoCard } from "./InfoCard";

/** An amount of the fare card: Persian digits grouped by three, "-" when there is none. */
export function fareAmount(amount: Int64 | undefined): string {
  return amount === undefined ? "-" : toPersianDigits(groupAmount(String(amount)));
}

/** The fare amounts of the current trip's waybill. */
export function InfoFareCard(props: {
  driverFareWallet?: Int64;
  driverCommissionPaid?: Int64;
  totalPrice?: Int64;
}) {
  return (
    <InfoCard
      title="اطلاعات مالی کرایه"
      testId="info-fare-card"
      rows={[
        ["صافی خالص یا باقیمانده براساس تناژ بارگیری شده : ", fareAmount(props.driverFareWallet)],
        ["کرایه کل پرداختی به راننده : ", fareAmount(props.totalPrice)],
        ["کمسیون قابل پرداخت: ", fareAmount(props.driverCommissionPaid)],
      ]}
    />
  );
}
