/*
 * Takes a ten-digit national id, has the driver confirm it in a dialog and registers it together
 * with the mobile number from the props. The dialog's confirm calls register, which sends an event
 * to the controller; the answer comes back separately through useSignInAnswers. Data completes the
 * sign-in, a 200 answer without data closes the dialog and shows a notice, and other answers go to
 * the failure bar. Two refs link the steps: the open dialog route, and the id that was last sent.
 */
import Dangerous from "@mui/icons-material/Dangerous";
import Phone from "@mui/icons-material/Phone";
import { useRef, useState } from "react";
import { settled } from "../../../Application/Bloc/answer";
import { FetchRegisterEvent } from "../../../Application/Bloc/Events/AcountEvents/RegisterEvents";
import {
  RegisterErrorState,
  RegisterLoadedState,
  RegisterLoadingState,
} from "../../../Application/Bloc/States/AcountStates/RegisterStates";
import { RegisterController } from "../../../Application/Controller/AcountController/RegisterController";
import { LocalStorageService } from "../../../Data/Services/LocalStorageService";
import { Config } from "../../../Defintion/Config";
import { AcountService } from "../../../Infrastractur/Api/Services/AcountService";
import { IntentLuncher } from "../../../Infrastractur/Classes/IntentLuncher";
import { useBloc } from "../../../platform/bloc";
import { toLatinDigits } from "../../../platform/persian/digits";
import {
  useControllerText,
  useTextEditingController,
} from "../../../platform/text/TextEditingController";
import { dialogRoute, useNavigator, type AppRoute } from "../../../platform/navigation";
import { ButtonWithIcon } from "../../tools/Buttons/ButtonWithIcon";
import { DisableButton } from "../../tools/Buttons/DisableButton";
import { MasterButton } from "../../tools/Buttons/MasterButton";
import { ActionDialog } from "../../tools/Dialogs/ActionDialog";
import { InputTextEditForm } from "../../tools/InputText/InputTextEditForm";
import { Methods } from "../../tools/Methods";
import { useScreenContext } from "../../tools/ScreenContext";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { completeSignIn, useSignInAnswers } from "./signIn";
import { SignInLayout } from "./SignInLayout";

/**
 * Serves both as the field's limit and as the exact length that enables the confirm button.
 */
const NATIONAL_ID_LENGTH = 10;
const CONFIRM_LABEL = "تایید";

/**
 * Registers a driver whom the server did not know at the code check, with the verified mobile
 * number and the national id, after a confirmation dialog. It stands alone on the stack.
 */
export function RegisterNationalId(props: { mobile: string }) {
  const { mobile } = props;
  // The initializer function runs only on the first render, so the service and the storage stay
  // the same objects for the life of the screen.
  const [service] = useState(() => new AcountService());
  const [storage] = useState(() => new LocalStorageService());
  const nationalIdController = useTextEditingController();
  const nationalId = useControllerText(nationalIdController);
  const [busy, setBusy] = useState(false);
  // The length is taken from the converted text, so ten Persian digits pasted between two
  // invisible marks count as ten and not twelve.
  const confirmEnabled = nationalId.length === NATIONAL_ID_LENGTH;
  // Kept in a ref because an answer may come many renders after the dialog was opened, and
  // changing it needs no redraw.
  const dialog = useRef<AppRoute<unknown> | null>(null);
  // What was sent: the identity is stored with the national id the server registered.
  const sentNationalId = useRef("");
  const controller = useBloc(RegisterController);
  const navigator = useNavigator();
  const context = useScreenContext();

  const closeDialog = () => {
    // Only the dialog itself is closed; the screen beneath is never popped.
    if (dialog.current?.isActive) navigator.removeRoute(dialog.current);
    // Forgetting the route makes a second call do nothing. The isActive check covers a dialog
    // already dismissed by a tap on its barrier.
    dialog.current = null;
  };

  useSignInAnswers(
    controller,
    {
      LoadingState: RegisterLoadingState,
      ErrorState: RegisterErrorState,
      LoadedState: RegisterLoadedState,
    },
    {
      busy: setBusy,
      // Apart from cancel, this is the only place where the screen closes the dialog itself; after
      // a transport failure it stays open for another try.
      withoutData: () => {
        closeDialog();
        void new Methods().showFlushbar(
          context,
          "شما قبلا با شماره تلفن همراه دیگری ثبت نام کرده اید",
          Dangerous,
          AppThemes.halvikcolors.errorRed,
          5,
        );
      },
      // Only the name comes from the answer; the id is the one sent and the mobile is the prop.
      // The dialog needs no closing here, as going home clears the whole stack.
      withData: (data) =>
        completeSignIn(navigator, storage, data, (user) => ({
          name: user.name,
          nationalId: sentNationalId.current,
          mobile,
        })),
    },
  );

  const register = (typed: string) => {
    sentNationalId.current = typed;
    // The wait is set up before the event is added, so an answer cannot slip by unnoticed. The
    // returned promise lets the dialog hold off further taps until the request has ended.
    const answer = settled(controller);
    controller.add(new FetchRegisterEvent(mobile, typed, service));
    setBusy(true);
    return answer;
  };

  const ask = () => {
    // Fixes the id for this dialog, so the number shown in the question is exactly the one that is
    // sent.
    const typed = nationalId;
    const route = dialogRoute(() => (
      <ActionDialog
        title="از درستی کد ملی اطمینان دارید؟"
        message={"کد شما به شماره " + typed + " وارد شده است "}
        onConfirm={() => register(typed)}
        onCancel={closeDialog}
      />
    ));
    // Remembered before the push, so closeDialog can find the route as soon as the dialog is on
    // the screen.
    dialog.current = route;
    void navigator.push(route);
  };

  const callSupport = () => void new IntentLuncher().makePhoneCall(new Config().supportPhone);

  return (
    <SignInLayout
      testId="screen-RegisterNationalId"
      busy={busy}
      title="کد ملی"
      line="راننده عزیز کد ملی خود را وارد نمایید"
      corner={<ButtonWithIcon icon={Phone} onPress={callSupport} />}
    >
      <InputTextEditForm
        controller={nationalIdController}
        onChanged={(typed) => {
          // Digits from a Persian keyboard are kept as Latin ones.
          nationalIdController.text = toLatinDigits(typed);
        }}
        title="کد ملی"
        hintText="کد ملی را وارد کنید"
        keyboardType="number"
        length={NATIONAL_ID_LENGTH}
      />
      {confirmEnabled ? (
        <MasterButton label={CONFIRM_LABEL} onPress={ask} />
      ) : (
        <DisableButton label={CONFIRM_LABEL} />
      )}
    </SignInLayout>
  );
}
