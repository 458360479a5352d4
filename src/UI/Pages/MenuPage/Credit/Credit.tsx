/*
 * Shows the wallet from two controllers that outlive the screen, one for the balance and one for
 * the unpaid item. Their states are first turned into a small set of kinds, and the parts below
 * choose what to draw by kind alone. The balance leads: until it is ready neither the buttons nor
 * the unpaid item are drawn, and each balance answer sets off the request for the unpaid item. The
 * balance also travels on, as text, to the settle and top-up routes.
 */
import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import { FetchCreditEvent } from "../../../../Application/Bloc/Events/WalletEvents/CreditEvents";
import { FetchUnPaidEvent } from "../../../../Application/Bloc/Events/WalletEvents/UnPaidEvents";
import { CreditLoadedState } from "../../../../Application/Bloc/States/WalletStates/CreditStates";
import { CreditController } from "../../../../Application/Controller/WalletController/CreditController";
import { UnPaidController } from "../../../../Application/Controller/WalletController/UnPaidController";
import { WalletService } from "../../../../Infrastractur/Api/Services/WalletServices";
import { useBloc, useBlocState } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import { PaymentButton } from "../../../tools/Buttons/PaymentButton";
import { SecondaryButton } from "../../../tools/Buttons/SecondaryButton";
import { UnPaidCard } from "../../../tools/Cards/UnPaidCard";
import { GetSVG } from "../../../tools/GetSVG";
import { openLink } from "../../../tools/links";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { useScreenContext } from "../../../tools/ScreenContext";
import { AccountPage } from "../Account/AccountPage";
import { pushRoute, RouteNames } from "../../../routeNames";
import { creditShown, unpaidShown, type CreditShown, type UnpaidShown } from "./walletAnswers";
import { AmountHeading, TryLater, useManualSystemUi } from "./WalletParts";
import { balanceLabel, walletAmount } from "./walletTexts";

/**
 * The driver's wallet: the balance and withdrawable credit of the app-wide balance answer (which
 * the home screen renews), the ways to the settle form, the top-up and the transactions, and the
 * one unpaid item, asked again each time a balance is drawn.
 */
export function Credit() {
  // Kept in state so that it stays the same object across renders; a new one each time would make
  // both effects below run again.
  const [service] = useState(() => new WalletService());
  const credit = useBloc(CreditController);
  const unpaid = useBloc(UnPaidController);
  const creditState = useBlocState(credit);
  const balance = creditShown(creditState);
  useManualSystemUi();

  // Reads the controller's state directly and leaves creditState out of the dependencies, so the
  // check is made when the screen opens and not at every change. With the drawn state as a
  // dependency, a failing server would be asked again after each failure, without end.
  useEffect(() => {
    // Only an empty controller or one left with a failure is asked: a balance that is there
    // (or on its way) is the home screen's to renew.
    const shown = creditShown(credit.state);
    if (shown.kind === "empty" || shown.kind === "failed") {
      credit.add(new FetchCreditEvent(service));
    }
  }, [credit, service]);

  // Depends on the state object itself, so two answers with equal balances still count as two. A
  // balance already held at opening counts too: the credit is then not asked for, but the unpaid
  // item is, once. Waiting and error states ask for nothing.
  useEffect(() => {
    // Each balance answer drawn, refused ones too, asks for the unpaid item once.
    if (creditState instanceof CreditLoadedState) unpaid.add(new FetchUnPaidEvent(service));
  }, [creditState, unpaid, service]);

  return (
    <AccountPage testId="screen-Credit" title="اعتبار شما">
      <BalancePart balance={balance} unpaid={unpaidShown(useBlocState(unpaid))} />
    </AccountPage>
  );
}

/**
 * Draws nothing of the wallet unless the balance is ready. The navigator is taken before the early
 * returns because hooks must run in the same order at every render.
 */
function BalancePart({ balance, unpaid }: { balance: CreditShown; unpaid: UnpaidShown }) {
  const navigator = useNavigator();
  if (balance.kind === "failed") return <TryLater testId="credit-failed" />;
  // Covers "empty", seen before the effect has asked, as well as "waiting". The test also narrows
  // the type, so that the value can be read below.
  if (balance.kind !== "ready") return <LoadingIndicator />;
  const { Cash, DrawableCredit } = balance.value;
  // The raw number as text, without grouping: -500000 becomes "-500000", and the screens that
  // receive it do their own formatting. A missing balance is handed on as an empty string.
  const balanceText = Cash === undefined ? "" : String(Cash);
  return (
    <>
      <AmountHeading
        caption={`موجودی شما ${balanceLabel(Cash)}`.trim()}
        amount={walletAmount(Cash)}
        testId="credit-cash"
      />
      <AmountHeading
        caption="اعتبار قابل برداشت"
        amount={walletAmount(DrawableCredit)}
        testId="credit-drawable"
      />
      <PaymentButton
        label="تسویه حساب"
        onPress={() => void pushRoute(navigator, RouteNames.checkout, { balance: balanceText })}
      />
      <MasterButton
        label="افزایش اعتبار"
        onPress={() =>
          void pushRoute(navigator, RouteNames.increaseCredit, { balance: balanceText })
        }
      />
      <SecondaryButton
        label="سابقه تراکنش ها"
        onPress={() => void pushRoute(navigator, RouteNames.transactions)}
      />
      <UnpaidPart unpaid={unpaid} />
    </>
  );
}

/**
 * Its failure stays within this part, so the balance and the buttons above remain usable.
 */
function UnpaidPart({ unpaid }: { unpaid: UnpaidShown }) {
  // Made ahead of the switch because useScreenContext is a hook and may not depend on the case
  // taken.
  const svg = new GetSVG(useScreenContext());
  switch (unpaid.kind) {
    case "none":
      return null;
    case "failed":
      return <TryLater testId="unpaid-failed" />;
    case "waiting":
      return (
        <Box data-testid="unpaid-waiting" sx={{ position: "relative", minHeight: 120 }}>
          <LoadingIndicator />
        </Box>
      );
    // Paying hands the item's address to openLink and leaves the wallet open. This screen asks for
    // the item again only with the next balance answer.
    case "ready": {
      const item = unpaid.value;
      return (
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <UnPaidCard
            origin={item.origin}
            destination={item.destination}
            statusText={item.status}
            reserveCode={item.reserveCode}
            goods={item.goods}
            amount={item.amount}
            statusIcon={svg.getExclamation({ width: 25, height: 25 })}
            onPay={() => void openLink(item.paymentUrl)}
          />
        </Box>
      );
    }
  }
}
