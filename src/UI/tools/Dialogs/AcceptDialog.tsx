/*
 * Fills a fixed agreement with the driver, truck and load, and lets the driver accept or decline
 * it. The facts come in as props, except the name, which is read from the signed-in user's shared
 * instance at each render. A tap on confirm passes three gates in turn: the caller's busy flag,
 * the consent box, and the lock that holds while an earlier confirm is unanswered. Consent lives
 * in the component's state, so every newly mounted dialog starts unticked.
 */
import Cancel from "@mui/icons-material/Cancel";
import Check from "@mui/icons-material/Check";
import { Box, Checkbox, DialogTitle, Typography } from "@mui/material";
import { useState, type CSSProperties } from "react";
import { UserInfo } from "../../../Application/Model/localStorge/UserInfo";
import { settings } from "../../../Defintion/settings";
import { argb } from "../../../platform/color";
import { debugPrint } from "../../../platform/debug";
import { toPersianDigits } from "../../../platform/persian/digits";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import { MasterButton } from "../Buttons/MasterButton";
import { SecondaryButton } from "../Buttons/SecondaryButton";
import { Methods } from "../Methods";
import { useScreenContext } from "../ScreenContext";
import { useConfirmOnce, type DialogCallback } from "./DialogFrame";

const NO_CONSENT = "درصورت عدم تایید موارد فوق، رزرو بار امکان پذیر نمی باشد.";
const CONSENT = "متن توافق و مقررات شرکت هالویک را مطالعه و کاملا می پذیرم.";

export interface AcceptDialogProps {
  /** Year/month/day of the picked loading date. */
  loadingDate?: string;
  /**
   * Ready-made text that brings its own unit and basis, or a word such as توافقی for a negotiable
   * fare; the dialog only turns its digits Persian.
   */
  fareText: string;
  goods: string;
  /** While true the confirm button ignores taps. */
  isBusy: boolean;
  /**
   * Printed after the vehicle name with one space between them, as in "ولوو FH کفی".
   */
  loaderTitle: string;
  /**
   * Called on every tap, even while busy or while a confirm is unanswered. Closing the sheet is up
   * to the caller.
   */
  onCancel: DialogCallback;
  /**
   * Return the promise of the request to keep further confirms out until it settles; a callback
   * that returns nothing can be called again by the next tap.
   */
  onConfirm: DialogCallback;
  plaqNumber: string;
  /**
   * The whole phrase with its own words for from and to, since the agreement adds only a space
   * before it.
   */
  route: string;
  vehicleName: string;
  /**
   * When absent, the agreement keeps the words بار ردیف with nothing after them; the confirm
   * button is not blocked.
   */
  loadCode?: string;
}

/**
 * A true value marks a filled-in fact, which is drawn at 16px and weight 600 instead of 15px and
 * 400. It also becomes the data-value attribute, which fixed wording does not get because false is
 * turned into undefined.
 */
type Span = { text: string; value: boolean };

/**
 * The agreement as the dialog words it, span by span: fixed wording and the filled-in facts.
 * Its own wording, never sent anywhere (the reservation carries the notice of `Confiremtext`).
 */
export function agreementSpans(props: AcceptDialogProps, driverName: string): Span[] {
  const fixed = (text: string): Span => ({ text, value: false });
  const value = (text: string): Span => ({ text, value: true });
  // The spans are drawn one after another with nothing between them, so each text carries the
  // spaces it needs at its edges. The paragraph keeps whitespace as written, so a space dropped
  // here joins two words and a doubled one shows.
  return [
    fixed("سلام راننده ی محترم هالویک "),
    value(driverName),
    fixed(" با ناوگان "),
    value(props.vehicleName),
    value(` ${props.loaderTitle}`),
    fixed(" به شماره پلاک "),
    value(props.plaqNumber),
    fixed(
      " نظر به توافق شما با شرکت هالویک حسب مواد ۱۰و ۱۹۰و۲۱۰ قانون مدنی کشور و از سویی تراضی فی مابین در خصوص حمل بار  ",
    ),
    value(props.goods),
    value(` ${props.route}`),
    fixed(" با قیمت صافی تنی "),
    value(`${toPersianDigits(props.fareText)} `),
    fixed("برای تاریخ "),
    value(toPersianDigits(props.loadingDate ?? "")),
    fixed(" بار ردیف "),
    value(`${toPersianDigits(props.loadCode ?? "")} `),
    fixed(
      toPersianDigits(
        "از سامانه هالویک برای شما رزرو گردید.لطفا در صورت عدم رضایت از حمل بار از طریق نرم افزار هالویک رانندگان و یا شماره تماس " +
          settings.supportMobile +
          " نسبت به لغو پذیرش تا قبل از بارگیری و بارنامه اقدام نموده ولیکن در صورت صدور سند حمل مربوطه حق استنکاف و اعتراض به مراجع قانونی وفق مفاد فوق برای شما وجود نخواهد داشت. ",
      ),
    ),
  ];
}

/**
 * The last step of a reservation, shown in a bottom sheet: the agreement filled in with the
 * driver, the truck and the load, a consent box and the two answers. Confirming needs consent;
 * the dialog never closes itself.
 */
export function AcceptDialog(props: AcceptDialogProps) {
  const context = useScreenContext();
  const theme = useThemeData();
  const [consent, setConsent] = useState(false);
  // Covers the time between the tap and the caller's answer, which the busy flag covers only if
  // the caller raises it. The lock is a ref, so it already holds for a second tap that comes
  // before any new render.
  const confirm = useConfirmOnce(props.onConfirm);
  // Absent until a sign-in has filled the identity; the agreement then names no one.
  const driverName = UserInfo.instance.name ?? "-";
  // The fallbacks are opaque dark greys, used when the theme has no such text style or the style
  // has no colour.
  const smallTitle = argb(theme.text.titleSmall?.color ?? 0xff363636);
  const largeLabel = argb(theme.text.labelLarge?.color ?? 0xff252525);
  const fixedStyle: CSSProperties = { fontSize: 15, fontWeight: 400, color: smallTitle };
  const valueStyle: CSSProperties = { fontSize: 16, fontWeight: 600, color: largeLabel };

  const onConfirm = () => {
    // Tested before consent, so a tap while busy is silent; the other way round, an unticked box
    // would bring up the notice during a running request.
    if (props.isBusy) return;
    if (consent) {
      confirm();
      return;
    }
    // Nothing waits for the notice. The dialog stays open beneath it, so the driver can tick the
    // box and confirm again, and each refused tap asks for another notice.
    void new Methods().showFlushbar(
      context,
      NO_CONSENT,
      Cancel,
      AppThemes.halvikcolors.errorRed,
      5,
    );
  };

  return (
    <Box
      data-testid="accept-dialog"
      sx={{
        display: "flex",
        flexDirection: "column",
        p: 2,
        backgroundColor: argb(theme.bottomSheet.background),
        borderRadius: "10px 10px 0 0",
      }}
    >
      <DialogTitle component="h2" sx={{ p: 0, pb: 1, textAlign: "center" }}>
        رزرو بار
      </DialogTitle>
      <Typography
        data-testid="agreement"
        component="p"
        dir="rtl"
        sx={{ textAlign: "justify", whiteSpace: "pre-wrap", m: 0 }}
      >
        {agreementSpans(props, driverName).map((span, i) => (
          <span
            key={i}
            data-value={span.value || undefined}
            style={span.value ? valueStyle : fixedStyle}
          >
            {span.text}
          </span>
        ))}
      </Typography>
      <Box component="label" sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 1 }}>
        <Checkbox
          size="small"
          checked={consent}
          onChange={(_e, checked) => {
            debugPrint(`value=${checked}`);
            setConsent(checked);
          }}
          checkedIcon={
            <Box
              component="span"
              data-testid="consent-ticked"
              sx={{
                width: 18,
                height: 18,
                m: "3px",
                borderRadius: "2px",
                display: "flex",
                backgroundColor: argb(theme.primaryColor),
              }}
            >
              <Check sx={{ fontSize: 18, color: "#FFFFFF" }} />
            </Box>
          }
          sx={{ p: 0.5 }}
        />
        <span style={{ fontSize: 16, fontWeight: 400, color: smallTitle }}>{CONSENT}</span>
      </Box>
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <Box sx={{ display: "flex", gap: "15px" }}>
        <MasterButton label="تایید" onPress={onConfirm} />
        <SecondaryButton label="انصراف" onPress={() => void props.onCancel()} />
      </Box>
    </Box>
  );
}
