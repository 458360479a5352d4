/*
 * Declares the wallet calls for credit, transactions and the bank account, each resolving to a
 * ResponseModel. IncreaseCredit requires a number, while the account details are OptionalText.
 */
import type { OptionalText } from "../Services/serviceCall";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";

/** The operations of the "Wallet" area. */
export abstract class IWallet {
  abstract Credit(): Promise<ResponseModel>;
  abstract UnPaid(): Promise<ResponseModel>;
  abstract IncreaseCredit(amount: number): Promise<ResponseModel>;
  abstract Transactions(): Promise<ResponseModel>;
  abstract GetAccount(): Promise<ResponseModel>;
  abstract SetAccount(
    cardNumber: OptionalText,
    sheba: OptionalText,
    bankName: OptionalText,
  ): Promise<ResponseModel>;
}
