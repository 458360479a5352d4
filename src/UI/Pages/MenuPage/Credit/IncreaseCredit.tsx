/*
 * Takes an amount, asks the server for a payment page and opens it, or offers a phone call in its
 * place. A press of the pay button checks the amount, counts the request and sends the event; the
 * listener then takes the answer, lowers the count and either closes the screen or shows a notice.
 * The controller is shared, so the count must go up with every event sent and down with every
 * final answer. The selected segment only decides which panel is visible.
 */
import { Box } from "@mui/material";
import { useRef, useState } from "react";
import { answerOf } from "../../../../Application/Bloc/answer";
import { FetchIncreaseCreditEvent } from "../../../../Application/Bloc/Events/WalletEvents/IncreaseCreditEvents";
import {
  IncreaseCreditErrorState,
  IncreaseCreditLoadedState,
} from "../../../../Application/Bloc/States/WalletStates/IncreaseCreditStates";
import { IncreaseCreditController } from "../../../../Application/Controller/WalletController/IncreaseCreditController";
import { IncreaseCreditViewModel } from "../../../../Application/Model/ViewModel/IncreaseCreditViewModel";
import { Config } from "../../../../Defintion/Config";
import { WalletService } from "../../../../Infrastractur/Api/Services/WalletServices";
import { IntentLuncher } from "../../../../Infrastractur/Classes/IntentLuncher";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { webLink } from "../../../../platform/device/webPageView";
import { useNavigator, useRoute } from "../../../../platform/navigation";
import { useTextEditingController } from "../../../../platform/text";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import { SecondaryButton } from "../../../tools/Buttons/SecondaryButton";
import { SegmentedControl } from "../../../tools/Buttons/SegmentedControl";
import { formatted } from "../../../tools/InputText/formatters";
import { InputTextEditForm } from "../../../tools/InputText/InputTextEditForm";
import { openLink } from "../../../tools/links";
import { showNotice } from "../../../tools/notices";
import { useScreenContext } from "../../../tools/ScreenContext";
import { AccountPage } from "../Account/AccountPage";
import { TOP_UP_PARAGRAPH } from "./paragraphs";
import { AmountHeading, PlatformParagraph, useManualSystemUi } from "./WalletParts";
import { balanceHeading, topUpAmount, topUpFormatter } from "./walletTexts";

/**
 * These are positions in the segments array below, so the two must change together if the segments
 * are reordered.
 */
const ONLINE = 0;
const CARD_TO_CARD = 1;

/**
 * Adds money to the wallet: online, where the server answers with the address of a payment page
 * that opens once this screen has closed, or card to card, through a call to support.
 */
export function IncreaseCredit({ balance }: { balance: string }) {
  const navigator = useNavigator();
  // Kept so that a good answer closes this very route, even if another one lies on top by then.
  const own = useRoute();
  const context = useScreenContext();
  const [service] = useState(() => new WalletService());
  const [kind, setKind] = useState(ONLINE);
  const [heading] = useState(() => balanceHeading(balance));
  // The formatter drops the minus and groups the digits: a balance of "-500000" fills the field
  // with "500,000", the sum that would clear the debt.
  const amount = useTextEditingController(formatted(topUpFormatter, balance));
  const controller = useBloc(IncreaseCreditController);
  // The controller is the app's, so answers to a top-up screen opened before this one reach it
  // too; only as many answers as this screen asked for are its own.
  const asked = useRef(0);
  useManualSystemUi();

  // The void operator makes this return undefined, which lets the listener leave with "return
  // failed()".
  const failed = () => void showNotice(context, "red", "پرداخت ناموفق", 5);

  // The count is held in a ref, so changing it causes no render and the listener reads its latest
  // value.
  useBlocListener(controller, (state) => {
    // Other states, such as one for a request under way, must not touch the count: only a loaded
    // or an error state ends a request.
    if (!(state instanceof IncreaseCreditLoadedState || state instanceof IncreaseCreditErrorState))
      return;
    if (asked.current === 0) return;
    // Lowered before the outcome is looked at, so a refusal or an error uses up its request as a
    // success does. Two presses before an answer make the count 2; the first answer leaves 1, the
    // second 0.
    asked.current--;
    if (state instanceof IncreaseCreditErrorState) return;
    const answer = answerOf(state, IncreaseCreditViewModel);
    if (answer.kind === "refused") return failed();
    // A yes without a payment page that can be opened has paid nothing: the driver stays here.
    const port = answer.kind === "ready" ? answer.value.PaymentPort : null;
    // When the answer is not ready the port is null and is turned down here as well. An address
    // such as "javascript:alert(1)" gives null from webLink and ends in the same notice.
    if (answer.kind === "failed" || webLink(port) === null) return failed();
    // The closing is started first and not awaited; the address is handed to openLink in the same
    // turn.
    void navigator.popRoute(own);
    void openLink(port);
  });

  const pay = () => {
    // Turns the grouped text into a number, "500,000" into 500000, or gives null when the text
    // holds no usable amount. In that case nothing is counted or sent.
    const rials = topUpAmount(amount.text);
    if (rials === null) {
      void showNotice(context, "red", "مبلغ مورد نظر صحیح نیست", 5);
      return;
    }
    // Raised before the event is added, so that even an immediate answer finds the count above
    // zero.
    asked.current++;
    controller.add(new FetchIncreaseCreditEvent(rials, service));
  };

  return (
    <AccountPage testId="screen-IncreaseCredit" title="افزایش موجودی">
      <AmountHeading caption="اعتبار شما" amount={heading} testId="top-up-balance" />
      <SegmentedControl
        segments={["پرداخت آنلاین", "پرداخت کارت به کارت"]}
        selected={kind}
        onChanged={setKind}
        label="روش پرداخت"
      />
      {/* Both panels stay drawn, so the amount survives a switch. */}
      <Panel shown={kind === ONLINE} testId="top-up-online">
        <PlatformParagraph text={TOP_UP_PARAGRAPH} />
        <InputTextEditForm
          controller={amount}
          title="مبلغ مورد نظر"
          hintText="مبلغ مورد نظر جهت افزایش اعتبار"
          sufixText="ریال"
          keyboardType="number"
          formatter={topUpFormatter}
        />
        <MasterButton label="پرداخت آنلاین" onPress={pay} />
      </Panel>
      <Panel shown={kind === CARD_TO_CARD} testId="top-up-card">
        <PlatformParagraph text={TOP_UP_PARAGRAPH} />
        <SecondaryButton
          label="تماس با پشتیبانی"
          onPress={() => void new IntentLuncher().makePhoneCall(new Config().supportPhone)}
        />
      </Panel>
    </AccountPage>
  );
}

/**
 * Hides its children without unmounting them. Both settings are needed: the display rule from sx
 * would override the browser's own style for the hidden attribute, so it has to turn to "none"
 * too.
 */
function Panel(props: { shown: boolean; testId: string; children: React.ReactNode }) {
  return (
    <Box
      data-testid={props.testId}
      hidden={!props.shown}
      sx={{ display: props.shown ? "flex" : "none", flexDirection: "column", gap: "12px" }}
    >
      {props.children}
    </Box>
  );
}
