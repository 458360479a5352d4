import { Box, Typography } from "@mui/material";
import { Plate } from "./Plate";

/** One truck in a row: vehicle over loader at the start, the plate at the other end. */
export function SelecteTruckInfo(props: {
  vehicleTitle: string;
  loaderTitle: string;
  plaqNumber: string;
}) {
  return (
    <Box
      sx={{
        minWidth: "calc(100vw - 200px)",
        maxWidth: "calc(100vw - 116px)",
        minHeight: 60,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 1,
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0 }}>
        <Typography variant="labelLarge">{props.vehicleTitle}</Typography>
        <Typography variant="titleSmall">{props.loaderTitle}</Typography>
      </Box>
      <Plate plaqNumber={props.plaqNumber} />
    </Box>
  );
}
