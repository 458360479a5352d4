/*
 * Renders the cards with fixed sample data, grouped into four titled sections, so that they can be
 * seen without a server. Several cards appear more than once with different props to show their
 * variants, such as a truck with and without loaders. Callbacks worth seeing go through one helper
 * that shows a short notice naming the action, while the others do nothing. Two sample objects are
 * spread into cards that share the same facts, and the icons are built once per render and reused.
 */
import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import Cancel from "@mui/icons-material/Cancel";
import { Box } from "@mui/material";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { BillOfLadingCard } from "../Cards/BillOfLadingCard";
import { CargoCard } from "../Cards/CargoCard";
import { DraftCard } from "../Cards/DraftCard";
import { InfoCompanyCard } from "../Cards/InfoCompanyCard";
import { InfoDraftCard } from "../Cards/InfoDraftCard";
import { InfoFareCard } from "../Cards/InfoFareCard";
import { InfoLoadingCard } from "../Cards/InfoLoadingCard";
import { MyCargoCard } from "../Cards/MyCargoCard";
import { OriginLoadingCard } from "../Cards/OriginLoadingCard";
import { selectTruckCard as SelectTruckCard } from "../Cards/selectTruckCard";
import { SuportCard } from "../Cards/SuportCard";
import { TRACTOR_TITLE, TruckCard } from "../Cards/TruckCard";
import { TransactionCard } from "../Cards/TransactionCard";
import { UnloadingCard } from "../Cards/UnloadingCard";
import { UnPaidCard } from "../Cards/UnPaidCard";
import { GetSVG } from "../GetSVG";
import { Methods } from "../Methods";
import { SelecteTruckInfo } from "../Other/SelecteTruckInfo";
import { useScreenContext } from "../ScreenContext";
import { Section } from "./GalleryParts";

/**
 * Module-level alias of the theme's colours; the notice helper takes its red from here.
 */
const colors = AppThemes.halvikcolors;

/**
 * Spread into both DraftCards and the BillOfLadingCard, so the three describe the same trip. A
 * change here shows in all of them, while isIssued, canView and the callbacks are set on each
 * card.
 */
const facts = {
  driverName: "علی رضایی",
  driverSmartCard: "1234567",
  truckSmartCard: "7654321",
  vehicleName: "ولوو FH",
  goods: "سیمان",
  brokerName: "ترابر هالویک",
  loadingTime: "1403/02/05",
};

/**
 * Base values of the two CargoCards. The first takes them unchanged. The second spreads them first
 * and then sets its own, and in JSX the later attribute wins: isOpen goes from false to true,
 * fareTitle becomes "توافقی", gratuityText goes from "50,000" to "0", and loadersCategory is
 * replaced by undefined. Putting the spread after those attributes would bring the base values
 * back.
 */
const load = {
  originCity: "تهران، ورامین",
  destinationCity: "اصفهان، نطنز",
  description:
    "بارگیری از ساعت ۸ صبح، چادر و طناب همراه باشد. تخلیه با جرثقیل در محل انجام می شود و راننده باید تا پایان تخلیه حضور داشته باشد.",
  loadersCategory: ["کفی", "بغلدار"],
  netFareText: "1,250,000",
  gratuityText: "50,000",
  goods: "سیمان فله",
  isOpen: false,
  goodsNetWeight: 25000,
  startDateLoading: "1403/02/05",
  loadCode: 4821,
  fareTitle: "هر تن صافی ",
};

/** The cards of the lists, the wallet and the trip steps. */
export function CardsSection() {
  // Needed both by GetSVG and by the notices, so the section has to be rendered where
  // useScreenContext can work. As a hook it stays at the top level of the component.
  const context = useScreenContext();
  const svg = new GetSVG(context);
  // Takes the text now and returns the handler that shows it later. note("سفر") in the JSX
  // therefore only builds a closure, and the notice appears when the card calls it. Without the
  // second arrow the notice would be requested during every render. The void drops the result, so
  // a handler returns nothing to its card.
  const note = (text: string) => () =>
    void new Methods().showFlushbar(context, text, Cancel, colors.errorRed, 2);
  // One element serves the three MyCargoCards and the UnPaidCard. React elements are plain
  // descriptions, so the same one can stand in several places.
  const exclamation = svg.getExclamation({ width: 25, height: 25 });
  // Shared in the same way by SuportCard and the two SelectTruckCards as their trailing icon.
  const arrow = <ArrowBackIosNew sx={{ fontSize: 18 }} />;
  // Section turns each id into a test id, so "truck-cards" is found as "gallery-truck-cards";
  // renaming an id breaks such lookups. The samples include edge values on purpose of contrast:
  // the first truck has one enabled loader, one disabled and one titled TRACTOR_TITLE, the second
  // an empty list; the trips differ in loadStatus (1, 0 and 9); InfoFareCard gets an undefined
  // total beside a commission of 0. The card exported as selectTruckCard is imported under a
  // capital letter because JSX reads a lower-case tag as a DOM element.
  return (
    <>
      <Section id="truck-cards" title="کارت ناوگان">
        <TruckCard
          onAction={note("استعلام")}
          onDeleteTruck={note("حذف ناوگان")}
          onDeleteLoaderPicked={() => {}}
          onDeleteLoader={note("حذف بارگیر")}
          onAddLoader={note("بارگیر جدید")}
          onChangeLoader={note("تغییر بارگیر")}
          onLoaderPicked={() => {}}
          actionLabel="استعلام هوشمند"
          vehicleName="ولوو FH 460"
          smartCardNumber="1234567"
          plaqNumber="48 ع 219 11"
          showLoaders
          loaders={[
            { id: "1", title: "کفی", isEnable: true },
            { id: "2", title: "بغلدار", isEnable: false },
            { id: "3", title: TRACTOR_TITLE, isEnable: false },
          ]}
        />
        <TruckCard
          onAction={note("فعال کردن")}
          onDeleteTruck={note("حذف ناوگان")}
          onDeleteLoaderPicked={() => {}}
          onDeleteLoader={() => {}}
          onAddLoader={() => {}}
          onChangeLoader={() => {}}
          onLoaderPicked={() => {}}
          actionLabel="فعال کردن ناوگان"
          vehicleName="بنز 1924"
          smartCardNumber="7654321"
          plaqNumber="22 ع 777 11"
          showLoaders={false}
          loaders={[]}
        />
      </Section>
      <Section id="load-cards" title="کارت بار">
        <CargoCard {...load} isHalvik onDetails={note("جزئیات")} onCall={note("تماس")} />
        <CargoCard
          {...load}
          isHalvik={false}
          isOpen
          fareTitle="توافقی"
          gratuityText="0"
          loadersCategory={undefined}
          onDetails={note("جزئیات")}
          onCall={note("تماس")}
        />
        <MyCargoCard
          origin="تهران"
          destination="مشهد"
          statusText="رزرو شد"
          caption="1403/02/05"
          goods="برنج"
          loadStatus={1}
          statusIcon={exclamation}
          onTap={note("سفر")}
        />
        <MyCargoCard
          origin="قم"
          destination="یزد"
          statusText="راننده لغو کرد"
          caption="R-1042"
          goods="گندم"
          loadStatus={0}
          statusIcon={exclamation}
          onTap={note("سفر")}
        />
        <MyCargoCard
          origin="تبریز"
          destination="ارومیه"
          statusText="تحویل شد"
          caption="R-1043"
          goods="آهن"
          loadStatus={9}
          statusIcon={exclamation}
          onTap={note("سفر")}
        />
      </Section>
      <Section id="wallet-cards" title="کارت کیف پول">
        <TransactionCard
          title="افزایش اعتبار کیف پول"
          subTitle="2024-03-20T14:05:33.123"
          requestCode="778812"
          textLable="1250000"
          backgroundColorLable={0xff4caf50}
        />
        <TransactionCard
          title="کمیسیون بار"
          subTitle="2024-04-02T09:30:00"
          requestCode="778813"
          textLable="250000"
          backgroundColorLable={0xfff44336}
        />
        <UnPaidCard
          origin="تهران"
          destination="قم"
          statusText="تحویل شد"
          reserveCode="R-42"
          goods="گندم"
          amount={1250000}
          statusIcon={exclamation}
          onPay={note("پرداخت")}
        />
        <SuportCard trailing={arrow} onTap={() => {}} />
        <SelectTruckCard
          leading={<span>استعلام براساس کدملی</span>}
          trailing={arrow}
          onTap={note("کد ملی")}
        />
        <SelectTruckCard
          leading={
            <SelecteTruckInfo vehicleTitle="ولوو FH" loaderTitle="کفی" plaqNumber="48 ع 219 11" />
          }
          trailing={arrow}
          onTap={note("ناوگان")}
        />
      </Section>
      <Section id="trip-cards" title="کارت های سفر">
        <Box>
          <DraftCard {...facts} isIssued canView onTap={() => {}} onView={note("حواله")} />
          <DraftCard {...facts} isIssued={false} canView onTap={() => {}} onView={() => {}} />
          <BillOfLadingCard {...facts} onView={note("بارنامه")} />
          <InfoDraftCard
            originCity="تهران"
            destinationCity="اصفهان"
            dayInWeek="شنبه"
            loadingTime="1403/02/05"
            loadDescription="سیمان فله"
            loadingDraftNumber="5521"
            cargoCount="400"
            truckPlaque="48 ع 219 11"
            truckAllowedWeight={26000}
            vehicleName="ولوو FH"
            cargoOwnerName="سیمان تهران"
            secondDriverName="-"
            onAddSecondDriver={note("راننده دوم")}
          />
          <InfoLoadingCard
            cargoSize="12 متر"
            accessories="چادر و طناب"
            goods="سیمان"
            loadDescription="فله"
            packingType="کیسه"
            cargoCount="400"
            cargoDescription="-"
          />
          <OriginLoadingCard loadingAddress="تهران، جاده ساوه" loadingCoordinatTel="09121234567" />
          <UnloadingCard
            unloadingAddress="اصفهان، شهرک صنعتی"
            unloadingCoordinatTel="09121234567"
          />
          <InfoCompanyCard brokerName="ترابر هالویک" />
          <InfoFareCard
            driverFareWallet={12500000}
            totalPrice={undefined}
            driverCommissionPaid={0}
          />
        </Box>
      </Section>
    </>
  );
}
