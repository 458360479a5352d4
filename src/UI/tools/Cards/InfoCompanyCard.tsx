import { InfoCard } from "./InfoCard";

/** The company that issues the waybill. */
export function InfoCompanyCard(props: { brokerName: string }) {
  return (
    <InfoCard
      title="اطلاعات شرکت حمل صادر کننده بارنامه"
      testId="info-company-card"
      rows={[["نام شرکت : ", props.brokerName]]}
    />
  );
}
