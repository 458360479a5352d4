import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { TextEditingController } from "../../../../platform/text/TextEditingController";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import type { TextFormatter } from "../../../tools/InputText/formatters";
import { InputTextEditForm } from "../../../tools/InputText/InputTextEditForm";
import { SMART_CARD_LENGTH } from "./AddTruckForm";
import { PageAppBar } from "../../Widgets/PageAppBar";

/**
 * The page of the two add screens: the smart-card field, the rows under it and the register
 * button at the bottom, under the fleet's title.
 */
export function TruckForm(props: {
  testId: string;
  smartCard: TextEditingController;
  /** Without one the field is shown disabled, holding the truck's number. */
  onSmartCardChanged?: (text: string) => void;
  formatter?: TextFormatter;
  children: ReactNode;
  onRegister: () => void;
}) {
  return (
    <Box
      data-testid={props.testId}
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <PageAppBar title="ناوگان من" />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: "16px",
          p: "16px",
        }}
      >
        <InputTextEditForm
          controller={props.smartCard}
          title="شماره هوشمند ناوگان"
          hintText="شماره هوشمند فعال خودرو خود را وارد کنید"
          keyboardType="number"
          length={SMART_CARD_LENGTH}
          formatter={props.formatter}
          onChanged={props.onSmartCardChanged}
          enabled={props.onSmartCardChanged !== undefined}
        />
        {props.children}
      </Box>
      <Box sx={{ display: "flex", p: "16px" }}>
        <MasterButton label="ثبت ناوگان" onPress={props.onRegister} />
      </Box>
    </Box>
  );
}
