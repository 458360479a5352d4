import { Box, Typography } from "@mui/material";
import { useEffect, useLayoutEffect, useState } from "react";
import { answerOf, type AnswerRules } from "../../../../Application/Bloc/answer";
import { FetchGetAccountEvent } from "../../../../Application/Bloc/Events/WalletEvents/GetAccountEvents";
import { FetchSetAccountEvent } from "../../../../Application/Bloc/Events/WalletEvents/SetAccountEvents";
import { GetAccountController } from "../../../../Application/Controller/WalletController/GetAccountController";
import { SetAccountController } from "../../../../Application/Controller/WalletController/SetAccountController";
import type { Model } from "../../../../Application/Model/decodingRules";
import { GetAccountViewModel } from "../../../../Application/Model/ViewModel/GetAccountViewModel";
import { WalletService } from "../../../../Infrastractur/Api/Services/WalletServices";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { setManualModeNavigationOnly } from "../../../../platform/device/systemUi";
import { useNavigator, useRoute } from "../../../../platform/navigation";
import { useTextEditingController } from "../../../../platform/text/TextEditingController";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import { SegmentedControl } from "../../../tools/Buttons/SegmentedControl";
import { cardNumberFormatter, formatted, ibanFormatter } from "../../../tools/InputText/formatters";
import { InputTextEditForm } from "../../../tools/InputText/InputTextEditForm";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { showNotice } from "../../../tools/notices";
import { useScreenContext } from "../../../tools/ScreenContext";
import { useAnswer } from "../../../tools/useAnswer";
import { AccountPage } from "./AccountPage";
import {
  accountNeedsFetch,
  bankKnown,
  cardSave,
  derivedBankName,
  ibanSave,
  TRY_LATER,
  type SaveOutcome,
} from "./accountModel";

const SAVE = "ثبت تغییرات";
// An account answer without data is no account.
const ACCOUNT_RULES: AnswerRules = { needsData: true };
// A save's answer is read for its status only.
const SAVED: Model<null> = { fromJson: () => null };

/** The stored number (or IBAN) and bank name a form starts from. */
interface StoredAccount {
  stored: string;
  bankName: string;
}

/**
 * Sends one form's save, or says why it cannot: one save at a time, since a second tap before
 * the answer would only send the same again.
 */
function useSave(): (outcome: SaveOutcome) => void {
  const saves = useBloc(SetAccountController);
  const [service] = useState(() => new WalletService());
  const context = useScreenContext();
  return (outcome) => {
    if (saves.state.phase === "loading") return;
    if (outcome.kind === "invalid") {
      void showNotice(context, "amber", outcome.message, 2);
      return;
    }
    const { cardNumber, sheba, bankName } = outcome.save;
    saves.add(new FetchSetAccountEvent(cardNumber, sheba, bankName, service));
  };
}

// _setCardNumberState
function CardNumberForm({ stored, bankName }: StoredAccount) {
  const card = useTextEditingController(formatted(cardNumberFormatter, stored));
  const bank = useTextEditingController(bankName);
  // Null until the card field is changed: the stored bank name stands until then.
  const [derived, setDerived] = useState<string | null>(null);
  const save = useSave();

  return (
    <>
      <InputTextEditForm
        controller={card}
        title="شماره کارت"
        keyboardType="number"
        formatter={cardNumberFormatter}
        onChanged={(text) => setDerived(derivedBankName(text))}
      />
      {derived !== null && bankKnown(derived) ? (
        <Typography
          variant="labelLarge"
          component="p"
          data-testid="bank-name"
          sx={{ m: 0, py: "8px", textAlign: "start" }}
        >
          {"نام بانک: "}
          {derived}
        </Typography>
      ) : (
        // For the eye only: what is typed here is never sent.
        <InputTextEditForm controller={bank} title="نام بانک" />
      )}
      <MasterButton label={SAVE} onPress={() => save(cardSave(card.text, derived, bankName))} />
    </>
  );
}

/** The card form: its number, the bank of the number's prefix, and its save. */
export function setCardNumber(props: StoredAccount) {
  return <CardNumberForm {...props} />;
}

// _setShabaNumberState
function ShabaNumberForm({ stored, bankName }: StoredAccount) {
  const iban = useTextEditingController(formatted(ibanFormatter, stored));
  const bank = useTextEditingController(bankName);
  const save = useSave();

  return (
    <>
      <InputTextEditForm
        controller={iban}
        title="شماره شبا"
        keyboardType="number"
        sufixText="IR"
        formatter={ibanFormatter}
      />
      {/* For the eye only: what is typed here is never sent. */}
      <InputTextEditForm controller={bank} title="نام بانک" keyboardType="text" />
      <MasterButton label={SAVE} onPress={() => save(ibanSave(iban.text))} />
    </>
  );
}

/** The IBAN form: its 24 digits after "IR", a bank name, and its save. */
export function setShabaNumber(props: StoredAccount) {
  return <ShabaNumberForm {...props} />;
}

const SetCardNumber = setCardNumber;
const SetShabaNumber = setShabaNumber;

// _BankAccountInformationState
/**
 * The bank card and IBAN the platform pays into. The account is asked once until a sign-out
 * (again after a save, and again at the next opening when it could not be had); each of the two
 * forms saves its own number, and a saved number closes the screen.
 */
export function BankAccountInformation() {
  const [service] = useState(() => new WalletService());
  const [selected, setSelected] = useState(0);
  const accounts = useBloc(GetAccountController);
  const saves = useBloc(SetAccountController);
  const answer = useAnswer(accounts, GetAccountViewModel, ACCOUNT_RULES);
  const navigator = useNavigator();
  const own = useRoute();
  const context = useScreenContext();
  // The account the forms were filled from: they stay while the screen closes after a save,
  // though the account is being asked again by then.
  const [account, setAccount] = useState<GetAccountViewModel | null>(null);
  if (account === null && answer.kind === "ready") setAccount(answer.value);

  useEffect(() => {
    void setManualModeNavigationOnly();
  }, []);

  // Before the first paint, so an answer that is asked again is not shown for a frame.
  useLayoutEffect(() => {
    const state = accounts.state;
    if (accountNeedsFetch(state.phase, answerOf(state, GetAccountViewModel, ACCOUNT_RULES))) {
      accounts.add(new FetchGetAccountEvent(service));
    }
  }, [accounts, service]);

  useBlocListener(saves, (state) => {
    const saved = answerOf(state, SAVED);
    if (saved.kind === "ready") {
      navigator.popRoute(own);
      void showNotice(context, "green", "درخواست انجام شد", 2);
      // The next opening shows what was saved.
      accounts.add(new FetchGetAccountEvent(service));
    } else if (saved.kind === "refused") {
      void showNotice(context, "red", TRY_LATER, 5);
    }
  });

  return (
    <AccountPage testId="screen-BankAccountInformation" title="اطلاعات حساب بانکی">
      <Typography variant="bodyLarge" component="p" sx={{ m: 0, textAlign: "start" }}>
        شماره کارت یا شماره شبا وارد شده باید متعلق به شخص شما باشد، لزومی به وارد کردن هر دو گزینه
        شماره کارت و شماره شبا نمی باشید
      </Typography>
      <SegmentedControl
        label="نوع حساب"
        segments={["شماره کارت", "شماره شبا"]}
        selected={selected}
        onChanged={setSelected}
      />
      {account ? (
        <>
          {/* Both forms stay mounted, so switching keeps what was typed in the other. */}
          <Box data-testid="card-form" sx={formBox(selected === 0)}>
            <SetCardNumber stored={account.cardNumber} bankName={account.bankName} />
          </Box>
          <Box data-testid="iban-form" sx={formBox(selected === 1)}>
            <SetShabaNumber stored={account.sheba} bankName={account.bankName} />
          </Box>
        </>
      ) : answer.kind === "waiting" ? (
        <LoadingIndicator />
      ) : (
        <Typography
          variant="titleMedium"
          data-testid="account-failed"
          sx={{ textAlign: "center", mt: "32px" }}
        >
          {TRY_LATER}
        </Typography>
      )}
    </AccountPage>
  );
}

const formBox = (shown: boolean) => ({
  display: shown ? "flex" : "none",
  flexDirection: "column",
  gap: "12px",
  mt: "8px",
});
