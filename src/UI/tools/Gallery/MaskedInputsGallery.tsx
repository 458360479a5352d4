/*
 * Switches between a card field and an IBAN field by the selected segment, with the amount field
 * below in both cases. Each field has its own controller and a formatter, and typing a card number
 * also updates the bank name printed under it.
 */
import { Typography } from "@mui/material";
import { useState } from "react";
import { bankNameOfCard } from "../../../platform/persian/bank";
import { useTextEditingController } from "../../../platform/text/TextEditingController";
import { SegmentedControl } from "../Buttons/SegmentedControl";
import {
  cardNumberFormatter,
  digitsOf,
  ibanFormatter,
  moneyFormatter,
} from "../InputText/formatters";
import { InputTextEditForm } from "../InputText/InputTextEditForm";
import { Section } from "./GalleryParts";

/**
 * Created once for the module, so each render hands the field the same formatter.
 */
const amount = moneyFormatter();

/** The segmented control over the card, IBAN and amount fields that shape what is typed. */
export function MaskedInputsGallery() {
  const [selected, setSelected] = useState(0);
  // The controllers belong to the section and not to the fields, because switching segments
  // unmounts the card or IBAN field while its controller stays.
  const card = useTextEditingController();
  const iban = useTextEditingController();
  const money = useTextEditingController("500,000");
  // Stays "-" until the card field first reports a change; the text is then reduced by digitsOf
  // before the bank lookup.
  const [bank, setBank] = useState("-");
  return (
    <Section id="masked-inputs" title="ورودی های قالب دار">
      <SegmentedControl
        label="نوع حساب"
        segments={["شماره کارت", "شماره شبا"]}
        selected={selected}
        onChanged={setSelected}
      />
      {selected === 0 ? (
        <>
          <InputTextEditForm
            controller={card}
            title="شماره کارت"
            keyboardType="number"
            formatter={cardNumberFormatter}
            onChanged={(text) => setBank(bankNameOfCard(digitsOf(text)))}
          />
          <Typography data-testid="bank-name" variant="displayMedium">
            {`نام بانک: ${bank}`}
          </Typography>
        </>
      ) : (
        <InputTextEditForm
          controller={iban}
          title="شماره شبا"
          keyboardType="number"
          sufixText="IR"
          formatter={ibanFormatter}
        />
      )}
      <InputTextEditForm
        controller={money}
        title="مبلغ مورد نظر"
        keyboardType="number"
        sufixText="ریال"
        formatter={amount}
      />
    </Section>
  );
}
