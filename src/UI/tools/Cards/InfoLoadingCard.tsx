/*
 * Lists the goods and packing of the current trip as seven fixed rows, handing each value to
 * InfoCard exactly as it came; an empty string therefore still leaves its label on the card with
 * nothing after it.
 */
import { InfoCard } from "./InfoCard";

/** The goods of the current trip and their packing. */
export function InfoLoadingCard(props: {
  cargoSize: string;
  accessories: string;
  goods: string;
  loadDescription: string;
  packingType: string;
  cargoCount: string;
  cargoDescription: string;
}) {
  return (
    <InfoCard
      title="اطلاعات بارگیری"
      testId="info-loading-card"
      rows={[
        ["ابعاد بار : ", props.cargoSize],
        ["لوازم مورد نیاز : ", props.accessories],
        ["نوع محموله: ", props.goods],
        ["شرح محموله: ", props.loadDescription],
        ["نوع بسته بندی: ", props.packingType],
        ["تعداد بسته بندی : ", props.cargoCount],
        ["توضیحات بارگیری: ", props.cargoDescription],
      ]}
    />
  );
}
