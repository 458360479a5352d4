/*
 * Draws the balance handed in by the caller, a paragraph and an amount field, with a way on to the
 * bank details. The balance arrives as plain text in a prop, so no controller is read and nothing
 * is fetched here. What the driver types lives in the text controller alone, shaped by the field's
 * formatter, and goes when the screen closes.
 */
import { Box } from "@mui/material";
import { useState } from "react";
import { useNavigator } from "../../../../platform/navigation";
import { useTextEditingController } from "../../../../platform/text";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import { SecondaryButton } from "../../../tools/Buttons/SecondaryButton";
import { Form, useFormState } from "../../../tools/InputText/Form";
import { InputTextEditForm } from "../../../tools/InputText/InputTextEditForm";
import { AccountPage } from "../Account/AccountPage";
import { pushRoute, RouteNames } from "../../../routeNames";
import { CHECKOUT_PARAGRAPH } from "./paragraphs";
import { AmountHeading, PlatformParagraph } from "./WalletParts";
import { balanceHeading, checkoutFormatter } from "./walletTexts";

/**
 * The settle-balance form: the balance, an amount and the way to the bank details. Settling is
 * not offered yet, so its button is drawn and does nothing; nothing here is sent.
 */
export function Checkout({ balance }: { balance: string }) {
  const navigator = useNavigator();
  const form = useFormState();
  // The initializer runs once per mount, so a later change of the prop would not alter the
  // heading.
  const [heading] = useState(() => balanceHeading(balance));
  // Starts at "0", unlike the top-up's field, which opens with the balance already in it.
  const amount = useTextEditingController("0");
  return (
    <AccountPage testId="screen-Checkout" title="تسویه حساب">
      <AmountHeading caption="اعتبار شما" amount={heading} testId="checkout-balance" />
      <PlatformParagraph text={CHECKOUT_PARAGRAPH} />
      <Form state={form}>
        <InputTextEditForm
          controller={amount}
          title="مبلغ مورد نظر"
          hintText="مبلغ مورد نظر جهت تسویه حساب"
          sufixText="ریال"
          keyboardType="number"
          formatter={checkoutFormatter}
        />
      </Form>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
        <MasterButton label="تسویه حساب" onPress={() => {}} />
        <SecondaryButton
          label="وارد کردن اطلاعات بانکی"
          onPress={() => void pushRoute(navigator, RouteNames.bankAccount)}
        />
      </Box>
    </AccountPage>
  );
}
