/*
 * Puts the shared controls on one scrolling page, in sections that can each be exercised by hand
 * or by a browser test. Most buttons answer a press with a short coloured notice, made by small
 * curried helpers that take the text and return the handler. Other buttons push a route through
 * the navigator, for the web view and the loading indicator. Sections that need the theme or a
 * place to show notices take the screen context from `useScreenContext`, while `ToolsGallery` only
 * fixes the order of the sections.
 */
import Cancel from "@mui/icons-material/Cancel";
import Check from "@mui/icons-material/Check";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Dangerous from "@mui/icons-material/Dangerous";
import Info from "@mui/icons-material/Info";
import Phone from "@mui/icons-material/Phone";
import Warning from "@mui/icons-material/Warning";
import { Box, Typography } from "@mui/material";
import { pageRoute, useNavigator } from "../../../platform/navigation";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { ButtonWithIcon } from "../Buttons/ButtonWithIcon";
import { CancelButton } from "../Buttons/CancelButton";
import { DeleteButton } from "../Buttons/DeleteButton";
import { DisableButton } from "../Buttons/DisableButton";
import { FloatStepButton } from "../Buttons/FloatStepButton";
import { HomeButton } from "../Buttons/HomeButton";
import { ItemCitiesButton } from "../Buttons/ItemCitiesButton";
import { MasterButton } from "../Buttons/MasterButton";
import { miniOutLineButtom as MiniOutLineButtom } from "../Buttons/miniOutLineButtom";
import { NextButton } from "../Buttons/NextButton";
import { PaymentButton } from "../Buttons/PaymentButton";
import { SecondaryButton } from "../Buttons/SecondaryButton";
import { VersionButton } from "../Buttons/VersionButton";
import { GetSVG, SVG_ASSETS, type SvgAssetName } from "../GetSVG";
import { LoadingIndicator } from "../LoadingIndicator";
import { MessageBox } from "../Message";
import { Methods } from "../Methods";
import { LableHalvik } from "../Other/LableHalvik";
import { Plate } from "../Other/Plate";
import { SelecteTruckInfo } from "../Other/SelecteTruckInfo";
import { StepCircle } from "../Other/StepCircle";
import { WebViewUrl } from "../Other/WebViewUrl";
import { useScreenContext } from "../ScreenContext";
import { CardsSection } from "./CardsGallery";
import { DialogsSection } from "./DialogsGallery";
import { Row, Section } from "./GalleryParts";
import { InputsGallery } from "./InputsGallery";
import { MaskedInputsGallery } from "./MaskedInputsGallery";
import { MenuGallery } from "./MenuGallery";
import { PanelGallery } from "./PanelGallery";
import { SheetsGallery } from "./SheetsGallery";

/**
 * Shared colour set; its entries are numbers in 0xAARRGGBB form, the same form as the literal
 * 0xffffc107 passed to a notice below.
 */
const colors = AppThemes.halvikcolors;
/**
 * File names under `images/`, kept by hand: a new picture appears in the icon section only once it
 * is added here. Each name also serves as React key and alt text, so it must be unique.
 */
const PNG_IMAGES = [
  "halvikfavicon.png",
  "logohalvik.png",
  "iconBazaar.png",
  "iconMyket.png",
  "22.png",
  "truckScale.png",
  "lable-1.png",
];

function Notices() {
  const context = useScreenContext();
  const methods = new Methods();
  // Curried so that `top(...)` can be called while rendering without showing anything; the notice
  // appears only when the returned function runs on a press. The last argument, 2, is the same for
  // each of these notices.
  const top = (text: string, icon: typeof Cancel, color: number) => () =>
    void methods.showFlushbar(context, text, icon, color, 2);
  // The first five buttons go through `showFlushbar` and differ in text, icon and colour. The
  // bottom bar uses `MessageBox` with a message key instead of a text, and the last button runs
  // the sign-out, which leaves this page for the login route.
  return (
    <Section id="notices" title="پیام ها">
      <Row>
        <SecondaryButton
          label="خطا"
          onPress={top("مبلغ مورد نظر صحیح نیست", Cancel, colors.errorRed)}
        />
        <SecondaryButton label="خطر" onPress={top("رزرو انجام نشد", Dangerous, colors.errorRed)} />
        <SecondaryButton
          label="موفق"
          onPress={top("با موفقیت ثبت شد", CheckCircle, colors.successGreen)}
        />
      </Row>
      <Row>
        <SecondaryButton
          label="هشدار"
          onPress={top("ظرفیت بارگیر کمتر از وزن بار است", Warning, colors.orange)}
        />
        <SecondaryButton label="اطلاع" onPress={top("فرم را کامل کنید", Info, 0xffffc107)} />
        <SecondaryButton
          label="نوار پایین"
          onPress={() => void new MessageBox().ErrorMessage(context, "errorServer")}
        />
      </Row>
      <SecondaryButton label="خروج از حساب" onPress={() => void methods.removeLocalStorage()} />
    </Section>
  );
}

function Icons() {
  // Made anew on each render because the constructor copies the icon colour out of the theme; an
  // instance kept across a theme change would go on drawing in the old colour.
  const svg = new GetSVG(useScreenContext());
  // The getters use only the width and derive the height from the drawing. Pin is 20 × 24, so
  // width 30 gives 30 × 24 / 20 = 36 high, while the square History stays at 30.
  const s30 = { width: 30, height: 30 };
  // The grid walks `SVG_ASSETS`, so a new asset shows up without a change here; the cast is needed
  // because `Object.keys` is typed as plain strings. Its 35 assets fill seven rows of five. Below
  // it, the exclamation, success and discount pictures sit on a green box because they are drawn
  // in white and would hardly show on a light page.
  return (
    <Section id="icons" title="آیکن ها">
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(5, 1fr)", gap: 1 }}>
        {(Object.keys(SVG_ASSETS) as SvgAssetName[]).map((name) => (
          <Box key={name} sx={{ display: "grid", justifyItems: "center", gap: 0.5, fontSize: 9 }}>
            {svg.picture(name)}
            <span dir="ltr">{name}</span>
          </Box>
        ))}
      </Box>
      <Row>
        {svg.getPin(s30)}
        {svg.getHistory(s30)}
        {svg.getLamp()}
        {svg.getPhone()}
        {svg.getTruck()}
        {svg.getCredit()}
        {svg.getUser()}
        <Box sx={{ background: "#2ECC71", display: "flex", gap: 1, p: 0.5, borderRadius: 1 }}>
          {svg.getExclamation({ width: 25, height: 25 })}
          {svg.getSuccess({ width: 25, height: 25 })}
          {svg.getDiscount_2({ width: 25, height: 25 })}
        </Box>
      </Row>
      <Row>
        {PNG_IMAGES.map((name) => (
          <Box
            key={name}
            component="img"
            src={`images/${name}`}
            alt={name}
            sx={{ height: 48, background: "#E6E6E6" }}
          />
        ))}
      </Row>
    </Section>
  );
}

function ButtonsSection() {
  const context = useScreenContext();
  const svg = new GetSVG(context);
  const methods = new Methods();
  // Like `top` above, but with defaults: `note(text)` gives a red notice with the cancel icon and
  // a duration of 2. The defaults are positional, so changing only the duration means passing icon
  // and colour too, as the first button does to get 4.
  const note =
    (text: string, icon = Cancel, color = colors.errorRed, seconds = 2) =>
    () =>
      void methods.showFlushbar(context, text, icon, color, seconds);
  // The first button has two handlers: a plain press shows the hint to hold longer, and only the
  // long press reports the arrival. The waiting button gets no `onPress`, and the middle home
  // button gets one that does nothing, so neither shows a notice. Pictures come from `svg` in two
  // sizes: the home icons are 40 × 40 amber boxes, while `getUser()` is 25 wide.
  return (
    <Section id="buttons" title="دکمه ها">
      <MasterButton
        label="به مبدأ رسیدم"
        onPress={note("برای اعلام وضعیت دکمه را زمان بیشتری نگهدارید", Cancel, colors.errorRed, 4)}
        onLongPress={note("رسیدن به مبدأ اعلام شد", CheckCircle, colors.successGreen)}
      />
      <Row>
        <Box sx={{ display: "flex", gap: 1, width: "100%" }}>
          <MasterButton label="تایید" onPress={note("تایید")} />
          <SecondaryButton label="انصراف" onPress={note("انصراف")} />
        </Box>
      </Row>
      <SecondaryButton label="در انتظار تایید تناژ و صدور حواله" />
      <PaymentButton label="پرداخت" onPress={note("پرداخت")} />
      <PaymentButton label="پشتیبان" icon={Phone} onPress={note("پشتیبان")} />
      <CancelButton onPress={note("لغو")} />
      <DisableButton label="جستجوی بار" />
      <Row>
        <DeleteButton onPress={note("ابطال")} />
        <FloatStepButton onPress={note("بروزرسانی")} />
        <ButtonWithIcon icon={Phone} onPress={note("پشتیبانی")} />
      </Row>
      <MiniOutLineButtom onPress={note("حذف بارگیر")} />
      <Row>
        <HomeButton label="بار میخواهم" picture={svg.bullhornIcon} onPress={note("بار")} />
        <HomeButton label="بارنامه میخواهم" picture={svg.shopIcon} onPress={() => {}} />
        <HomeButton label="خدمات دیگر" picture={svg.ticketIcon} onPress={note("خدمات")} />
      </Row>
      <Box>
        <ItemCitiesButton fullTitle="تهران، تهران" kind="saved" onPress={note("تهران")} />
        <ItemCitiesButton fullTitle="اصفهان، کاشان" kind="master" onPress={note("کاشان")} />
      </Box>
      <Box>
        <NextButton title="نوع خودرو" subtitle="ولوو FH" dot onPress={note("خودرو")} />
        <NextButton
          title="حساب کاربری"
          picture={svg.getUser()}
          dot={false}
          onPress={note("حساب")}
        />
      </Box>
      <VersionButton
        label="دانلود مستقیم"
        image={<img src="images/logohalvik.png" alt="" width={32} height={32} />}
        onPress={note("دانلود")}
      />
    </Section>
  );
}

function InfoControls() {
  const navigator = useNavigator();
  // Returns a press handler that pushes the web view under the route name "web". The first caller
  // resolves its image against the current page, since a relative path would not be an absolute
  // URL; the second passes a `javascript:` string to show the invalid-link case.
  const openWeb = (url: string) => () =>
    void navigator.push(pageRoute(() => <WebViewUrl url={url} />, { settings: { name: "web" } }));
  // Shows the same indicator in two surroundings: alone on the page, or after a text inside a
  // scrolling flex box. Both routes are named "busy", so a test tells them apart by the
  // `busy-list` id, which only the list variant has.
  const openBusy = (inList: boolean) => () =>
    void navigator.push(
      pageRoute(
        () =>
          inList ? (
            <Box data-testid="busy-list" sx={{ flex: 1, overflow: "auto" }}>
              <Typography sx={{ p: 2 }}>فهرست</Typography>
              <LoadingIndicator />
            </Box>
          ) : (
            <LoadingIndicator />
          ),
        { settings: { name: "busy" } },
      ),
    );
  // The plates cover a regular number, a bare dash, one with extra spaces and one with no text, so
  // the fallback drawing can be compared side by side. In the step row `i < 2` marks the first two
  // of five circles as reached, while the numbers shown run from 1 to 5 because the index starts
  // at 0.
  return (
    <Section id="info" title="پلاک و نمایشگرها">
      <Row>
        <Plate plaqNumber="12 ب 345 67" />
        <Plate plaqNumber="-" />
        <Plate plaqNumber=" 12  ب 345 67" />
        <Plate plaqNumber="" />
      </Row>
      <SelecteTruckInfo vehicleTitle="ولوو FH" loaderTitle="کفی" plaqNumber="48 ع 219 11" />
      <Row>
        <LableHalvik
          text="حواله شد"
          avatar={<Check fontSize="small" />}
          color={colors.pendingAmber}
        />
        <LableHalvik
          text="رزرو لغو شد"
          avatar={<Cancel fontSize="small" />}
          color={colors.errorRed}
        />
        <LableHalvik
          text="تحویل شد"
          avatar={<Check fontSize="small" />}
          color={colors.successGreen}
        />
      </Row>
      <Box data-testid="steps" sx={{ display: "flex", justifyContent: "center" }}>
        {["رزرو", "بارگیری", "بارنامه", "تخلیه", "پرداخت"].map((label, i) => (
          <StepCircle key={label} number={`${i + 1}`} label={label} reached={i < 2} />
        ))}
      </Box>
      <Row>
        <SecondaryButton
          label="صفحه وب"
          onPress={openWeb(new URL("images/halvikfavicon.png", window.location.href).href)}
        />
        <SecondaryButton label="پیوند نامعتبر" onPress={openWeb("javascript:alert(1)")} />
      </Row>
      <Row>
        <SecondaryButton label="در حال بارگذاری" onPress={openBusy(false)} />
        <SecondaryButton label="بارگذاری در فهرست" onPress={openBusy(true)} />
      </Row>
    </Section>
  );
}

/** Every shared control, for looking at them and for the browser tests. */
export function ToolsGallery() {
  // All sections are mounted together, so what one of them holds, such as the sheet log, lasts
  // while the page is mounted. Section order is only the order on the page.
  return (
    <Box>
      <Notices />
      <ButtonsSection />
      <InfoControls />
      <DialogsSection />
      <InputsGallery />
      <MaskedInputsGallery />
      <SheetsGallery />
      <CardsSection />
      <MenuGallery />
      <PanelGallery />
      <Icons />
    </Box>
  );
}

/** Stands for the mobile-number screen that the sign-out opens. */
export function LoginStandIn() {
  // Has no controls; the test id lets a test see that the login route was opened.
  return (
    <Box data-testid="login-stand-in" sx={{ flex: 1, display: "grid", placeItems: "center" }}>
      <Typography variant="displayLarge">ورود با شماره همراه</Typography>
    </Box>
  );
}
