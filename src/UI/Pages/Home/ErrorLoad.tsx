/*
 * Draws a fixed page with an app bar, a picture and one sentence; it takes no props and holds no
 * state. The route generator also opens it for a "/salon/" name whose id is empty.
 */
import { Box, Typography } from "@mui/material";
import { assetUrl } from "../../tools/assets";
import { PageAppBar } from "../Widgets/PageAppBar";

/** Tells the driver that the load a link pointed at is no longer available. */
export function ErrorLoad() {
  // The fragment makes the bar and the body siblings, so `flex: 1` lets the body fill the height
  // left under the bar when the parent is a flex column.
  return (
    <>
      <PageAppBar title="خطا!" />
      <Box
        data-testid="screen-ErrorLoad"
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          p: 3,
        }}
      >
        <img src={assetUrl("images/22.png")} alt="" style={{ maxWidth: "70%" }} />
        <Typography variant="bodyMedium" sx={{ textAlign: "center" }}>
          بار مورد نظر تمام شده!
        </Typography>
      </Box>
    </>
  );
}
