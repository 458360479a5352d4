/*
 * Reads and changes the signed-in driver's wallet; no method takes a driver id, as it comes from
 * the sign-in record. The four reads share byDriver, which puts that id in the query, while the
 * top-up and the bank account are posted as JSON. The path and labels of each call go to
 * callOperation, which sends it and builds the envelope.
 */
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";
import { IWallet } from "../Interfaces/IWallet";
import {
  callOperation,
  orNull,
  signedInDriverId,
  type Operation,
  type OptionalText,
} from "./serviceCall";

/** The wallet area: balance, unpaid item, top-up, transactions and the bank account. */
export class WalletService implements IWallet {
  Credit(): Promise<ResponseModel> {
    return byDriver({ path: "Wallet/Credit" });
  }

  UnPaid(): Promise<ResponseModel> {
    return byDriver({ path: "Wallet/UnPaid", unauthorisedLabel: "UnPaid401" });
  }

  /** The amount in rials, unchanged. */
  IncreaseCredit(amount: number): Promise<ResponseModel> {
    // The amount is not checked here and stays a JSON number, as in
    // {"driverId":"25","amount":500000}.
    return callOperation(
      { path: "Wallet/IncreaseCredit", failureLabel: "IncreaseCreditError==" },
      () => ({
        json: { driverId: orNull(signedInDriverId()), amount },
      }),
    );
  }

  Transactions(): Promise<ResponseModel> {
    return byDriver({
      path: "Wallet/Transactions",
      failureLabel: "TransactionsError==",
      unauthorisedLabel: "Transactions401",
    });
  }

  GetAccount(): Promise<ResponseModel> {
    return byDriver({
      path: "Wallet/GetAccount",
      failureLabel: "GetAccountError==",
      unauthorisedLabel: "GetAccount401",
    });
  }

  /** All four keys are always sent; an empty text stays an empty text. */
  SetAccount(
    cardNumber: OptionalText,
    sheba: OptionalText,
    bankName: OptionalText,
  ): Promise<ResponseModel> {
    return callOperation(
      {
        path: "Wallet/SetAccount",
        failureLabel: "SetAccountError==",
        unauthorisedLabel: "SetAccount401",
      },
      () => ({
        json: {
          driverId: orNull(signedInDriverId()),
          cardNumber: orNull(cardNumber),
          sheba: orNull(sheba),
          bankName: orNull(bankName),
        },
      }),
    );
  }
}

/**
 * The id is read when the request is built; without one the query is the bare key "driverId".
 */
function byDriver(operation: Operation): Promise<ResponseModel> {
  return callOperation(operation, () => ({ query: [["driverId", signedInDriverId()]] }));
}
