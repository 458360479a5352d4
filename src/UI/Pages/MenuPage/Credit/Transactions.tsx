/*
 * Lists the wallet's transactions from a controller that outlives the screen. On opening, an
 * effect looks at the state left there and sends a request only if there is no answer to use; the
 * drawing follows the same state, reduced to a kind. A list fetched earlier is therefore shown at
 * once, without a new request.
 */
import { Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { FetchTransactionsEvent } from "../../../../Application/Bloc/Events/WalletEvents/TransactionsEvents";
import { TransactionsController } from "../../../../Application/Controller/WalletController/TransactionsController";
import { WalletService } from "../../../../Infrastractur/Api/Services/WalletServices";
import { useBloc, useBlocState } from "../../../../platform/bloc";
import { TransactionCard } from "../../../tools/Cards/TransactionCard";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { AccountPage } from "../Account/AccountPage";
import { transactionsShown } from "./walletAnswers";
import { TryLater } from "./WalletParts";
import { transactionColor } from "./walletTexts";

/**
 * The wallet's transactions, one card each in the server's order. The list is the app-wide
 * answer, asked for once until a sign-out (again only after a failure).
 */
export function Transactions() {
  const [service] = useState(() => new WalletService());
  const controller = useBloc(TransactionsController);
  const shown = transactionsShown(useBlocState(controller));

  // Reads the controller and not the drawn value, so a failure that arrives while the screen is
  // open is shown but not asked again at once. Waiting, none and ready are left alone, which also
  // avoids a second request while one is under way.
  useEffect(() => {
    const kind = transactionsShown(controller.state).kind;
    if (kind === "empty" || kind === "failed") controller.add(new FetchTransactionsEvent(service));
  }, [controller, service]);

  // The last branch takes both "empty" and "waiting", so the indicator is already there before the
  // effect has sent its request.
  return (
    <AccountPage testId="screen-Transactions" title="تراکنش ها">
      {shown.kind === "failed" ? (
        <TryLater testId="transactions-failed" />
      ) : shown.kind === "none" ? (
        <Typography variant="displayLarge" sx={{ textAlign: "center", py: "24px" }}>
          تراکنشی یافت نشد
        </Typography>
      ) : shown.kind === "ready" ? (
        shown.value.items.map((item, index) => (
          <TransactionCard
            key={index}
            title={item.description}
            requestCode={item.transactionId}
            backgroundColorLable={transactionColor(item.transactionType)}
            textLable={item.amount}
            subTitle={item.createdAt}
          />
        ))
      ) : (
        <LoadingIndicator />
      )}
    </AccountPage>
  );
}
