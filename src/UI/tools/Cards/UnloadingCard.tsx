import { InfoCard } from "./InfoCard";

/** Where the current trip unloads; the coordinator's number exactly as received. */
export function UnloadingCard(props: { unloadingAddress: string; unloadingCoordinatTel: string }) {
  return (
    <InfoCard
      title="اطلاعات تخلیه بار"
      testId="unloading-card"
      rows={[
        ["آدرس دقیق مقصد: ", props.unloadingAddress],
        ["شماره تماس هماهنگی تخلیه: ", props.unloadingCoordinatTel],
      ]}
    />
  );
}
