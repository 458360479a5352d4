import { toPersianDigits } from "../../../platform/persian/digits";
import { InfoCard } from "./InfoCard";

/** Where the current trip loads; the coordinator's number in Persian digits. */
export function OriginLoadingCard(props: { loadingAddress: string; loadingCoordinatTel: string }) {
  return (
    <InfoCard
      title="اطلاعات مبدا بارگیری"
      testId="origin-loading-card"
      rows={[
        ["محل بارگیری: ", props.loadingAddress],
        ["شماره تماس هماهنگ کننده بارگیری: ", toPersianDigits(props.loadingCoordinatTel)],
      ]}
    />
  );
}
