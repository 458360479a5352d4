/*
 * Pins the reservation notice down to its spacing, then checks the helpers that word its fare,
 * route and date. The notice tests start from a fixed driver name and a mocked support mobile, so
 * the expected text does not depend on the build settings. The name lives in the shared UserInfo
 * record, which the setup writes anew before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserInfo } from "../Application/Model/localStorge/UserInfo";
import { Confiremtext, noticeFareText, noticeLoadingDate, noticeRoute } from "./ConfiremText";
import { Config } from "./Config";
import { settings } from "./settings";

// The whole notice for one reservation, as the server must receive it.
const NOTICE =
  "سلام راننده ی محترم هالویک آقای   علی رضایی با ناوگان کشنده ولوو کفی  به شماره پلاک 12 ع 345 67  نظر به توافق شما با شرکت هالویک حسب مواد ۱۰و ۱۹۰و۲۱۰ قانون مدنی کشور و از سویی تراضی فی مابین در خصوص حمل بار  میلگرد  از مبدا تهران به مقصد مشهد  با قیمت صافی تنی 3800000 ریال (به ازای هر تن)   برای تاریخ 1403/1/5  بار ردیف 1234  از سامانه هالویک برای شما رزرو گردید.لطفا در صورت عدم رضایت از حمل بار از طریق نرم افزار هالویک رانندگان و یا شماره تماس 09351112233 نسبت به لغو پذیرش تا قبل از بارگیری و بارنامه اقدام نموده ولیکن در صورت صدور سند حمل مربوطه حق استنکاف و اعتراض به مراجع قانونی وفق مفاد فوق برای شما وجود نخواهد داشت.";

/**
 * Both fares are passed, but noticeFareText prefers the one per ton, so the text carries 3800000
 * and the 2000000 per service never appears.
 */
function notice(): Confiremtext {
  return new Confiremtext(
    "کشنده ولوو",
    "کفی",
    "میلگرد",
    noticeFareText(3800000, 2000000),
    noticeRoute("تهران", "مشهد"),
    noticeLoadingDate({ year: 1403, month: 1, day: 5 }),
    "1234",
    "12 ع 345 67",
  );
}

describe("Confiremtext", () => {
  beforeEach(() => {
    UserInfo.instance.name = "علی رضایی";
    // GetText reads the setting on each call, so a mocked getter is enough to change the number in
    // the text.
    vi.spyOn(settings, "supportMobile", "get").mockReturnValue("09351112233");
  });
  afterEach(() => vi.restoreAllMocks());

  it("gives the exact notice with its eight slots, the name and the support mobile", () => {
    expect(notice().GetText()).toBe(NOTICE);
  });

  // The name changes after the record is built, so a constructor that stored the name would fail
  // here.
  it("reads the driver's name when called and gives the same text twice", () => {
    const record = notice();
    UserInfo.instance.name = "رضا محمدی";
    expect(record.GetText()).toContain("آقای   رضا محمدی با ناوگان ");
    expect(record.GetText()).toBe(record.GetText());
  });

  // Covers undefined and null alike. Without the fallback in GetText, join would turn both into
  // empty text rather than the word null.
  it("writes a missing name or slot as null", () => {
    UserInfo.instance.name = undefined;
    const text = new Confiremtext(
      "کشنده ولوو",
      undefined,
      "میلگرد",
      "توافقی",
      null,
      "1403/1/5",
      "1234",
      "12 ع 345 67",
    ).GetText();
    expect(text.startsWith("سلام راننده ی محترم هالویک آقای   null با ناوگان ")).toBe(true);
    expect(text).toContain("کشنده ولوو null  به شماره پلاک ");
    expect(text).toContain("میلگرد  null  با قیمت صافی تنی توافقی   برای تاریخ ");
  });

  it("names the support mobile setting, not the support telephone", () => {
    // Drops the mocked number, so that the text is compared with the real setting.
    vi.restoreAllMocks();
    const text = notice().GetText();
    expect(text).toContain(`شماره تماس ${settings.supportMobile} نسبت به لغو`);
    expect(settings.supportMobile).not.toBe(new Config().supportPhone);
  });
});

describe("notice slots", () => {
  // A zero fare counts as absent: 0 per ton with 2000000 per service falls through to the service
  // fare, and two zeros give the negotiable wording.
  it.each([
    [3800000, 2000000, "3800000 ریال (به ازای هر تن)"],
    [0, 2000000, "2000000 ریال (به ازای هر سرویس)"],
    [undefined, 12345678, "12345678 ریال (به ازای هر سرویس)"],
    [0, undefined, "توافقی"],
    [0, 0, "توافقی"],
    [undefined, undefined, "توافقی"],
  ])("fare per ton %s and per service %s read %j", (perTon, perService, expected) => {
    expect(noticeFareText(perTon, perService)).toBe(expected);
  });

  // These endings have two spaces after the currency word where the defaults have one.
  it("takes other endings for the fare where the reservation path asks for them", () => {
    const endings = { perTon: " ریال  (به ازای هر تن)", perService: " ریال  (به ازای هر سرویس)" };
    expect(noticeFareText(0, 500, endings)).toBe("500 ریال  (به ازای هر سرویس)");
  });

  // The stray blanks around the city names must survive, since nothing is trimmed, and month 1
  // stays without a leading zero.
  it("writes the route and the date as they stand", () => {
    expect(noticeRoute(" تهران", "مشهد ")).toBe("از مبدا  تهران به مقصد مشهد ");
    expect(noticeLoadingDate({ year: 1403, month: 1, day: 5 })).toBe("1403/1/5");
    expect(noticeLoadingDate({ year: 1404, month: 12, day: 29 })).toBe("1404/12/29");
  });
});
