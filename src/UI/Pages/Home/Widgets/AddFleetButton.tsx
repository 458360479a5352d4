import { Add } from "@mui/icons-material";
import { ButtonBase, Typography } from "@mui/material";

/** The white box that leads a driver without trucks to the fleet list. */
export function AddFleetButton({ onPress }: { onPress: () => void }) {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        bgcolor: "#FFFFFF",
        borderRadius: "10px",
        height: 56,
        width: "100%",
        gap: 1,
        justifyContent: "center",
      }}
    >
      <Add sx={{ color: "#252525" }} />
      <Typography variant="labelLarge">ثبت ناوگان جدید</Typography>
    </ButtonBase>
  );
}
