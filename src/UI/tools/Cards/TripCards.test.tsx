/*
 * Checks the texts and buttons of the trip cards by rendering them in the theme and reading back
 * what the page holds. Most checks compare complete text content, so labels, blanks and digit
 * style count as much as the values. The draft card has its own helper that fills in a full set of
 * props, and a test overrides just the ones it is about. The information cards share the row and
 * title readers below.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../test/render";
import { BillOfLadingCard } from "./BillOfLadingCard";
import { InfoCompanyCard } from "./InfoCompanyCard";
import { InfoDraftCard, type InfoDraftCardProps } from "./InfoDraftCard";
import { InfoFareCard } from "./InfoFareCard";
import { InfoLoadingCard } from "./InfoLoadingCard";
import { OriginLoadingCard } from "./OriginLoadingCard";
import { UnloadingCard } from "./UnloadingCard";

/**
 * Label and value of a row come back joined, so an expected string such as "نام شرکت : ترابر" also
 * fixes the blanks around the colon. With no row on the page the query throws instead of giving an
 * empty list.
 */
const rows = () => screen.getAllByTestId("info-row").map((r) => r.textContent);
/**
 * Needs exactly one title on the page; the test that renders two cards therefore queries all
 * titles itself.
 */
const title = () => screen.getByTestId("info-title").textContent;

describe("BillOfLadingCard", () => {
  it("joins the goods and the company with one blank, and its button calls onView", () => {
    const onView = vi.fn();
    renderInTheme(
      <BillOfLadingCard
        driverName="علی رضایی"
        driverSmartCard="1234567"
        truckSmartCard="7654321"
        vehicleName="ولوو"
        goods="سیمان"
        brokerName="ترابر"
        loadingTime="1403/02/05"
        onView={onView}
      />,
    );
    expect(screen.getByText("بارنامه صادر شد")).toBeInTheDocument();
    // Reads textContent and compares with toBe because toHaveTextContent folds runs of blanks, and
    // a doubled blank between goods and company would then pass.
    expect(screen.getByTestId("bill-of-lading-sentence").textContent).toBe(
      "بارنامه علی رضایی به شماره هوشمند راننده 1234567 و خودرو 7654321 ولوو برای بار سیمان ترابر 1403/02/05 صادر گردید",
    );
    act(() => fireEvent.click(screen.getByRole("button", { name: "مشاهده بارنامه" })));
    // The empty argument list matters: the callback must be called with nothing, so passing the
    // click event through would fail here.
    expect(onView).toHaveBeenCalledWith();
  });
});

describe("InfoDraftCard", () => {
  function show(overrides: Partial<InfoDraftCardProps> = {}) {
    // The overrides come last and win even when they are undefined, which is how the cases below
    // make a value absent. The props are returned so that a test can reach the callback mock it
    // rendered with.
    const props: InfoDraftCardProps = {
      originCity: "تهران",
      destinationCity: "اصفهان",
      dayInWeek: "شنبه",
      loadingTime: "1403/02/05",
      loadDescription: "سیمان",
      loadingDraftNumber: "55",
      cargoCount: "20",
      truckPlaque: "12 ب 345 67",
      truckAllowedWeight: 26500,
      vehicleName: "ولوو",
      cargoOwnerName: "شرکت سیمان",
      secondDriverName: "-",
      onAddSecondDriver: vi.fn(),
      ...overrides,
    };
    renderInTheme(<InfoDraftCard {...props} />);
    return props;
  }
  const sentence = () => screen.getByTestId("loading-order").textContent;

  it("writes the loading order in one sentence, dates, numbers, plate and weight in Persian digits", () => {
    show();
    expect(title()).toBe("اطلاعات حواله بار");
    // The package count stays 20 as received, while the date, draft number, plate and weight
    // change digits. The weight is also turned from kilograms into tonnes: 26500 / 1000 = 26.5.
    expect(sentence()).toBe(
      "حواله بار از مبدا تهران به مقصد اصفهان در روز  شنبه مورخ  ۱۴۰۳/۰۲/۰۵ به شرح محموله  سیمان" +
        " از شماره حواله بارگیری فروشنده به شماره  ۵۵ به تعداد (بسته بندی) 20 با مشخصات ناوگان، به پلاک ۱۲ ب ۳۴۵ ۶۷" +
        " با وزن مجاز ۲۶.۵ تن با نوع ولوو جهت بارگیری به صاحب بار شرکت سیمان توسط شرکت هالویک معرفی می گردد. ",
    );
    // The sentence is built from separate pieces, and their inline font weight shows which are
    // fixed words (400) and which are values (600).
    const weights = [...screen.getByTestId("loading-order").children].map(
      (s) => (s as HTMLElement).style.fontWeight,
    );
    expect(weights.slice(0, 4)).toEqual(["400", "600", "400", "600"]);
    // Eleven values with fixed words before, between and after them make 11 + 12 = 23 pieces. A
    // piece merged into its neighbour would leave the text equal but change this count.
    expect(weights).toHaveLength(23);
  });

  // Zero and absent are different inputs for the weight: 0 is written as ۰.۰, while undefined
  // leaves nothing between the words. A whole number keeps its one decimal, so 26000 gives ۲۶.۰. A
  // dash as draft number is printed as it stands.
  it.each<[string, Partial<InfoDraftCardProps>, string]>([
    ["a whole number of tonnes", { truckAllowedWeight: 26000 }, " با وزن مجاز ۲۶.۰ تن با نوع "],
    ["no allowed weight", { truckAllowedWeight: 0 }, " با وزن مجاز ۰.۰ تن با نوع "],
    ["the allowed weight absent", { truckAllowedWeight: undefined }, " با وزن مجاز  تن با نوع "],
    ["the draft number absent", { loadingDraftNumber: undefined }, " به شماره   به تعداد "],
    ["the draft number a dash", { loadingDraftNumber: "-" }, " به شماره  - به تعداد "],
    ["the plate absent", { truckPlaque: undefined }, " به پلاک  با وزن مجاز "],
  ])("with %s", (_case, overrides, part) => {
    show(overrides);
    // The expected part includes the words on both sides, so an absent value shows up as the
    // blanks left between them.
    expect(sentence()).toContain(part);
  });

  // The default props carry "-" as the second driver, which the card treats as having none.
  it("without a second driver offers the add button, which calls back", () => {
    const props = show();
    expect(screen.queryByTestId("second-driver")).toBeNull();
    act(() => fireEvent.click(screen.getByRole("button", { name: "اضافه کردن راننده دوم" })));
    expect(props.onAddSecondDriver).toHaveBeenCalledTimes(1);
  });

  it("with a second driver names them and offers no button", () => {
    show({ secondDriverName: "حسن کریمی" });
    expect(screen.getByTestId("second-driver").textContent).toBe("راننده دوم: حسن کریمی");
    // Asked without a name, so a button of any label would fail the test.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("the trip information cards", () => {
  it("InfoLoadingCard lists the goods and their packing", () => {
    renderInTheme(
      <InfoLoadingCard
        cargoSize="2x3"
        accessories="چادر"
        goods="سیمان"
        loadDescription="فله"
        packingType="کیسه"
        cargoCount="400"
        cargoDescription="-"
      />,
    );
    expect(title()).toBe("اطلاعات بارگیری");
    expect(rows()).toEqual([
      "ابعاد بار : 2x3",
      "لوازم مورد نیاز : چادر",
      "نوع محموله: سیمان",
      "شرح محموله: فله",
      "نوع بسته بندی: کیسه",
      "تعداد بسته بندی : 400",
      "توضیحات بارگیری: -",
    ]);
  });

  // Both cards get the same number, so the digits in the result show which card converts and which
  // does not.
  it("shows the loading coordinator's number in Persian digits and the unloading one as received", () => {
    renderInTheme(
      <>
        <OriginLoadingCard loadingAddress="تهران، جاده ساوه" loadingCoordinatTel="09121234567" />
        <UnloadingCard unloadingAddress="اصفهان، شهرک صنعتی" unloadingCoordinatTel="09121234567" />
      </>,
    );
    expect(screen.getAllByTestId("info-title").map((t) => t.textContent)).toEqual([
      "اطلاعات مبدا بارگیری",
      "اطلاعات تخلیه بار",
    ]);
    // Rows come in document order: the first two belong to the origin card, the last two to the
    // unloading card.
    expect(rows()).toEqual([
      "محل بارگیری: تهران، جاده ساوه",
      "شماره تماس هماهنگ کننده بارگیری: ۰۹۱۲۱۲۳۴۵۶۷",
      "آدرس دقیق مقصد: اصفهان، شهرک صنعتی",
      "شماره تماس هماهنگی تخلیه: 09121234567",
    ]);
  });

  it("InfoCompanyCard names the company", () => {
    renderInTheme(<InfoCompanyCard brokerName="ترابر" />);
    expect(title()).toBe("اطلاعات شرکت حمل صادر کننده بارنامه");
    expect(rows()).toEqual(["نام شرکت : ترابر"]);
  });

  // Zero is a real amount and shows ۰, while undefined shows a dash. The minus sign stays in front
  // of the grouped digits. The bigint has 20 digits, far beyond 2^53, so a conversion to a plain
  // number on the way would change its last digits and fail.
  it.each<[number | bigint | undefined, string]>([
    [12500000, "۱۲,۵۰۰,۰۰۰"],
    [0, "۰"],
    [undefined, "-"],
    [-250000, "-۲۵۰,۰۰۰"],
    [12345678901234567890n, "۱۲,۳۴۵,۶۷۸,۹۰۱,۲۳۴,۵۶۷,۸۹۰"],
  ])("InfoFareCard shows the amount %s as %j", (amount, shown) => {
    // The other two amounts stay fixed at undefined and 0, so a mix-up of the three rows would
    // show in the list below.
    renderInTheme(
      <InfoFareCard driverFareWallet={amount} totalPrice={undefined} driverCommissionPaid={0} />,
    );
    expect(title()).toBe("اطلاعات مالی کرایه");
    expect(rows()).toEqual([
      `صافی خالص یا باقیمانده براساس تناژ بارگیری شده : ${shown}`,
      "کرایه کل پرداختی به راننده : -",
      "کمسیون قابل پرداخت: ۰",
    ]);
  });
});
