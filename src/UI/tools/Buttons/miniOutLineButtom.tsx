import { Typography } from "@mui/material";
import { PressableBox } from "./PressableBox";

/**
 * The small outlined button that deletes a loader. Its name starts in lower case, so JSX takes
 * it for a component only through an alias (`import { miniOutLineButtom as MiniOutLineButtom }`).
 */
export function miniOutLineButtom(props: { onPress?: () => void }) {
  return (
    <PressableBox
      onPress={props.onPress}
      sx={{
        width: "100%",
        minHeight: 60,
        padding: 0,
        borderRadius: "5px",
        border: "1px solid #000000",
      }}
    >
      <Typography variant="titleSmall" component="span">
        حذف بارگیر
      </Typography>
    </PressableBox>
  );
}
