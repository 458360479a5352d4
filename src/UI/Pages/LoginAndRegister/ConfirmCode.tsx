import { Box, Button, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { FetchGetCodeEvent } from "../../../Application/Bloc/Events/AcountEvents/GetCodeEvents";
import { FetchVerifyCodeEvent } from "../../../Application/Bloc/Events/AcountEvents/VerifyCodeEvents";
import {
  VerifyCodeErrorState,
  VerifyCodeLoadedState,
  VerifyCodeLoadingState,
} from "../../../Application/Bloc/States/AcountStates/VerifyCodeStates";
import { GetCodeController } from "../../../Application/Controller/AcountController/GetCodeController";
import { VerifyCodeController } from "../../../Application/Controller/AcountController/VerifyCodeController";
import { LocalStorageService } from "../../../Data/Services/LocalStorageService";
import { AcountService } from "../../../Infrastractur/Api/Services/AcountService";
import { useBloc } from "../../../platform/bloc";
import { argb } from "../../../platform/color";
import { OneTimeCodeInput } from "../../../platform/input/OneTimeCodeInput";
import { pageRoute, useNavigator } from "../../../platform/navigation";
import { DisableButton } from "../../tools/Buttons/DisableButton";
import { MasterButton } from "../../tools/Buttons/MasterButton";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import { RegisterNationalId } from "./RegisterNationalId";
import { SetMobile } from "./SetMobile";
import { completeSignIn, useSignInAnswers } from "./signIn";
import { SignInLayout } from "./SignInLayout";

/** Seconds before the code may be asked for once more. */
export const RESEND_SECONDS = 100;
const LOGIN_LABEL = "ورود";

/**
 * Counts down from `RESEND_SECONDS` once a second, from when the screen opens, and stops at 0:
 * at 0 the seconds since the screen opened have run out.
 */
function useResendCountdown(): number {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  useEffect(() => {
    const openedAt = Date.now();
    let left = RESEND_SECONDS;
    const timer = setInterval(() => {
      // A web view in the background runs the ticks far apart, so the count catches up with
      // the clock; a clock set back still costs no more than one second a tick.
      const byClock = RESEND_SECONDS - Math.floor((Date.now() - openedAt) / 1000);
      left = Math.max(0, Math.min(left - 1, byClock));
      setSecondsLeft(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return secondsLeft;
}

/**
 * The second step of signing in: the six-digit code, sent as soon as the sixth digit is in. A
 * known driver lands on the home screen, an unknown one on the national-id registration; both
 * stand alone on the stack.
 */
export function ConfirmCode(props: { mobile: string; signature?: string }) {
  const { mobile, signature } = props;
  const [service] = useState(() => new AcountService());
  const [storage] = useState(() => new LocalStorageService());
  const [loginEnabled, setLoginEnabled] = useState(false);
  const [code, setCode] = useState("");
  const [pin, setPin] = useState("");
  const [busy, setBusy] = useState(false);
  const secondsLeft = useResendCountdown();
  const verifier = useBloc(VerifyCodeController);
  const codeRequests = useBloc(GetCodeController);
  const navigator = useNavigator();
  const theme = useThemeData();

  useSignInAnswers(
    verifier,
    {
      LoadingState: VerifyCodeLoadingState,
      ErrorState: VerifyCodeErrorState,
      LoadedState: VerifyCodeLoadedState,
    },
    {
      busy: setBusy,
      withoutData: () =>
        navigator.pushAndRemoveUntil(
          pageRoute(() => <RegisterNationalId mobile={mobile} />),
          () => false,
        ),
      withData: (data) =>
        completeSignIn(navigator, storage, data, (user) => {
          user.mobile = mobile;
          return user.toJson();
        }),
    },
  );

  const verify = (entered: string) =>
    verifier.add(new FetchVerifyCodeEvent(mobile, entered, service));

  const onCompleted = (digits: string) => {
    setCode(digits);
    setLoginEnabled(true);
    verify(digits);
  };

  // The platform may have reported no signature; the request then carries an empty one. A tap
  // while a code request is under way would only ask for one more text message.
  const resend = () => {
    if (codeRequests.state.phase === "loading") return;
    codeRequests.add(new FetchGetCodeEvent(mobile, signature ?? "", service));
  };

  const accent = argb(AppThemes.halvikcolors.accentYellow);
  return (
    <SignInLayout
      testId="screen-ConfirmCode"
      busy={busy}
      title="کد فعال سازی"
      line={"کد فعال سازی به شماره " + mobile + " ارسال شد"}
    >
      <OneTimeCodeInput
        value={pin}
        onChange={setPin}
        onCompleted={onCompleted}
        label="کد فعال سازی"
        look={{
          activeBorder: accent,
          idleBorder: argb(theme.input.fill),
          fill: argb(theme.input.fill),
          textColor: argb(theme.input.label.color ?? 0xff363636),
        }}
      />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        {secondsLeft !== 0 ? (
          <Typography variant="titleSmall" sx={{ minHeight: 36, lineHeight: "36px" }}>
            {"ارسال مجدد کد تا " + String(secondsLeft) + " ثانیه دیگر "}
          </Typography>
        ) : (
          <Button variant="text" onClick={resend} sx={{ minHeight: 36, px: 0 }}>
            ارسال مجدد کد
          </Button>
        )}
        <Button
          variant="text"
          onClick={() => void navigator.push(pageRoute(() => <SetMobile />))}
          sx={{ minHeight: 36, px: 0 }}
        >
          ویرایش شماره همراه
        </Button>
      </Box>
      {loginEnabled ? (
        <MasterButton label={LOGIN_LABEL} onPress={() => verify(code)} />
      ) : (
        <DisableButton label={LOGIN_LABEL} />
      )}
    </SignInLayout>
  );
}
