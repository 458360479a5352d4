/*
 * Lays the truck out inside a single PressableBox, so a tap on the names or on the plate reaches
 * the same callback. It holds no state; whatever it shows comes from its props.
 */
import { Box } from "@mui/material";
import { PressableBox } from "../Buttons/PressableBox";
import { Plate } from "../Other/Plate";

/** The driver's current truck on the home screen, one flat button: vehicle, loader, plate. */
export function TruckDropdown(props: {
  loaderTitle: string;
  /**
   * Passed to PressableBox as it is, so undefined arrives there when the caller gives no callback.
   */
  onTap?: () => void;
  plaqNumber: string;
  vehicleName: string;
}) {
  // The names form one column and the plate the other, pushed to opposite edges with a gap kept
  // between them.
  return (
    <PressableBox
      onPress={props.onTap}
      testId="truck-dropdown"
      sx={{
        width: "100%",
        backgroundColor: "#FFFFFF",
        borderRadius: "5px",
        px: "12px",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 1,
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box component="span" sx={{ fontSize: 15, color: "#252525", textAlign: "center" }}>
          {props.vehicleName}
        </Box>
        <Box component="span" sx={{ fontSize: 13, color: "#363636", textAlign: "center" }}>
          {props.loaderTitle}
        </Box>
      </Box>
      <Box sx={{ py: "4px", display: "flex" }}>
        <Plate plaqNumber={props.plaqNumber} />
      </Box>
    </PressableBox>
  );
}
