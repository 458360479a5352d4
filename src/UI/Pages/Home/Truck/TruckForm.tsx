import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import { PageAppBar } from "../../Widgets/PageAppBar";

/**
 * The page of the two add screens: the smart-card field, the rows under it and the register
 * button at the bottom, under the fleet's title.
 */
export function TruckForm(props: {
  testId: string;
  field: ReactNode;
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
        {props.field}
        {props.children}
      </Box>
      <Box sx={{ display: "flex", p: "16px" }}>
        <MasterButton label="ثبت ناوگان" onPress={props.onRegister} />
      </Box>
    </Box>
  );
}
