import { Box, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { FetchGetCodeEvent } from "../../../Application/Bloc/Events/AcountEvents/GetCodeEvents";
import {
  GetCodeErrorState,
  GetCodeLoadedState,
  GetCodeLoadingState,
} from "../../../Application/Bloc/States/AcountStates/GetCodeStates";
import { GetCodeController } from "../../../Application/Controller/AcountController/GetCodeController";
import { settings } from "../../../Defintion/settings";
import { AcountService } from "../../../Infrastractur/Api/Services/AcountService";
import { useBloc, useBlocListener } from "../../../platform/bloc";
import { getAppSignature } from "../../../platform/device/smsRetriever";
import { pageRoute, useNavigator } from "../../../platform/navigation";
import { argb } from "../../../platform/color";
import { toLatinDigits } from "../../../platform/persian/digits";
import { useTextEditingController } from "../../../platform/text/TextEditingController";
import { DisableButton } from "../../tools/Buttons/DisableButton";
import { MasterButton } from "../../tools/Buttons/MasterButton";
import { Form, useFormState } from "../../tools/InputText/Form";
import { InputTextEditForm } from "../../tools/InputText/InputTextEditForm";
import { openLink } from "../../tools/links";
import { MessageBox } from "../../tools/Message";
import { useScreenContext } from "../../tools/ScreenContext";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import { ConfirmCode } from "./ConfirmCode";
import { showRefusal } from "./signIn";
import { SignInLayout } from "./SignInLayout";

const MOBILE_LENGTH = 11;
const SEND_LABEL = "ارسال کد فعال سازی";

/**
 * The first step of signing in: the mobile number, and the request for a one-time code. The
 * screen keeps listening to the code requests while code screens lie above it, so the answer to
 * a resend from one of them is handled here.
 */
export function SetMobile() {
  const [service] = useState(() => new AcountService());
  const mobileController = useTextEditingController();
  // The field's form is never asked to validate.
  const form = useFormState();
  const [sendEnabled, setSendEnabled] = useState(false);
  const [busy, setBusy] = useState(false);
  // Absent until the platform reports one.
  const signature = useRef<string | undefined>(undefined);
  const controller = useBloc(GetCodeController);
  const navigator = useNavigator();
  const context = useScreenContext();
  const theme = useThemeData();

  useEffect(() => {
    void getAppSignature().then((value) => {
      if (value !== null) signature.current = value;
    });
  }, []);

  useBlocListener(controller, (state) => {
    if (state instanceof GetCodeLoadingState) {
      setBusy(true);
    } else if (state instanceof GetCodeErrorState) {
      setBusy(false);
      void new MessageBox().ErrorMessage(context, "errorServer");
    } else if (state instanceof GetCodeLoadedState) {
      setBusy(false);
      if (state.response?.succes === true) {
        const number = mobileController.text;
        const appSignature = signature.current;
        void navigator.push(
          pageRoute(() => <ConfirmCode mobile={number} signature={appSignature} />),
        );
      } else {
        showRefusal(context, state.response);
      }
    }
  });

  const onMobileChanged = (typed: string) => {
    // Digits from a Persian keyboard are kept as Latin ones.
    const text = toLatinDigits(typed);
    mobileController.text = text;
    if (text.length === MOBILE_LENGTH) {
      setSendEnabled(true);
      // The number is complete: the keyboard closes.
      (document.activeElement as HTMLElement | null)?.blur();
    } else {
      setSendEnabled(false);
    }
  };

  // The request carries an empty signature; the platform's goes only to a resend.
  const send = () => controller.add(new FetchGetCodeEvent(mobileController.text, "", service));

  // A setting that is no web address opens nothing, and the screen stays as it was.
  const openTerms = () => void openLink(settings.termsUrl);

  return (
    <SignInLayout
      testId="screen-SetMobile"
      busy={busy}
      title="ورود یا ثبت نام"
      line="راننده عزیز شماره موبایل خود را وارد کنید"
    >
      <Form state={form}>
        <InputTextEditForm
          controller={mobileController}
          onChanged={onMobileChanged}
          title="شماره همراه"
          hintText="شماره همراه را وارد کنید"
          keyboardType="number"
          length={MOBILE_LENGTH}
          errorText="شماره موبایل خود را وارد کنید"
          errorTextLength="یک شماره موبایل معتبر وارد کنید"
        />
      </Form>
      <Typography variant="bodyLarge">
        {"ثبت نام در هالویک به منظور پذیرفتن "}
        <Box
          component="span"
          role="link"
          tabIndex={0}
          onClick={openTerms}
          onKeyDown={(e) => e.key === "Enter" && openTerms()}
          sx={{ color: argb(theme.primaryColor), cursor: "pointer" }}
        >
          {" شرایط و قوانین "}
        </Box>
        {"است "}
      </Typography>
      {sendEnabled ? (
        <MasterButton label={SEND_LABEL} onPress={send} />
      ) : (
        <DisableButton label={SEND_LABEL} />
      )}
    </SignInLayout>
  );
}
