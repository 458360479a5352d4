/*
 * Puts the plain input fields on one page and echoes what they report. The search text and the
 * number of truck taps are held in state and printed under their controls, so a callback that
 * stops firing is visible at once. The button below the form runs the validation of the two fields
 * inside it, while the disabled field stands outside.
 */
import Search from "@mui/icons-material/Search";
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { useTextEditingController } from "../../../platform/text/TextEditingController";
import { MasterButton } from "../Buttons/MasterButton";
import { TruckDropdown } from "../DropdownButtons/TruckDropdown";
import { Form, useFormState } from "../InputText/Form";
import { InputTextEditAppBar } from "../InputText/InputTextEditAppBar";
import { InputTextEditForm } from "../InputText/InputTextEditForm";
import { Section } from "./GalleryParts";

/** The input fields, the search field of a top bar and the truck drop-down. */
export function InputsGallery() {
  const mobile = useTextEditingController();
  const weight = useTextEditingController();
  // The initial text gives the disabled field something to show, as it cannot be typed in.
  const locked = useTextEditingController("0912 000 0000");
  // Links the Form to the button outside it: both use this one object, so pressing the button
  // validates the fields of that Form.
  const form = useFormState();
  const [searched, setSearched] = useState("");
  // Updated from the previous value, so two taps before a render still count as 2.
  const [taps, setTaps] = useState(0);
  return (
    <Section id="inputs" title="ورودی ها">
      <InputTextEditAppBar
        hintText="جستجو در سالن اعلام بار سراسری"
        icon={<Search />}
        onChanged={setSearched}
      />
      <Typography data-testid="searched" variant="displayMedium">
        {searched}
      </Typography>
      <Form state={form}>
        <InputTextEditForm
          controller={mobile}
          title="شماره موبایل"
          hintText="شماره موبایل خود را وارد کنید"
          errorText="شماره موبایل را وارد کنید"
          errorTextLength="یک شماره موبایل معتبر وارد کنید"
          keyboardType="number"
          length={11}
        />
        <InputTextEditForm
          controller={weight}
          title="وزن بار را وارد کنید"
          hintText="وزن بار را وارد کنید"
          errorText="وزن بار را وارد کنید"
          keyboardType="number"
          sufixText="کیلوگرم"
        />
      </Form>
      <MasterButton label="بررسی فرم" onPress={() => void form.validate()} />
      <InputTextEditForm controller={locked} title="شماره همراه" enabled={false} />
      <Box sx={{ background: "#F1F1F1", p: 1, borderRadius: 1 }}>
        <TruckDropdown
          vehicleName="ولوو FH"
          loaderTitle="کفی"
          plaqNumber="12 ب 345 67"
          onTap={() => setTaps((n) => n + 1)}
        />
      </Box>
      <Typography data-testid="truck-taps" variant="displayMedium">
        {taps}
      </Typography>
    </Section>
  );
}
