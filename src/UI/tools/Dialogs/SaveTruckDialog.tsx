/*
 * Builds the truck row first, then hands it as the body to QuestionDialogFrame, together with the
 * caller's title and the two actions. Cancelling pops the top route through the navigator, so the
 * component has to be shown as a route of its own.
 */
import { Box, DialogContentText, Typography } from "@mui/material";
import { useNavigator } from "../../../platform/navigation";
import { Plate } from "../Other/Plate";
import { QuestionDialogFrame, type DialogCallback } from "./DialogFrame";

/**
 * A question about a truck, showing the vehicle and loader lines beside the plate. "انصراف"
 * closes the dialog, "تایید" only calls back.
 */
export function SaveTruckDialog(props: {
  onConfirm: DialogCallback;
  /**
   * May be absent: the row then keeps an empty vehicle line.
   */
  vehicleTitle?: string;
  /**
   * An absent or empty title drops the loader line altogether.
   */
  loaderTitle?: string;
  title: string;
  plaqNumber: string;
}) {
  const navigator = useNavigator();
  const truck = (
    <Box
      data-testid="truck-row"
      sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0 }}>
        <Typography variant="labelLarge">{props.vehicleTitle ?? ""}</Typography>
        {props.loaderTitle ? (
          <DialogContentText component="span">{props.loaderTitle}</DialogContentText>
        ) : null}
      </Box>
      <Plate plaqNumber={props.plaqNumber} />
    </Box>
  );
  return (
    <QuestionDialogFrame
      title={props.title}
      body={truck}
      confirm={{ label: "تایید", onPress: props.onConfirm }}
      cancel={{ label: "انصراف", onPress: () => navigator.pop() }}
    />
  );
}
