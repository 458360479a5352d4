import { Box, Typography } from "@mui/material";
import { useNavigator } from "../../platform/navigation";
import { MasterButton } from "./Buttons/MasterButton";
import { SecondaryButton } from "./Buttons/SecondaryButton";
import { REQUEST_FAILED } from "./failureTexts";

/**
 * A screen whose code could not be fetched: it says so, tries again on a tap, and offers the way
 * back where there is a screen beneath. Drawn from the first chunk, since nothing else can be
 * fetched when this shows.
 */
export function ScreenLoadFailed({ retry }: { retry: () => void }) {
  const navigator = useNavigator();
  return (
    <Box
      data-testid="screen-load-failed"
      role="alert"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: 2,
        p: 3,
        bgcolor: "background.default",
      }}
    >
      <Typography variant="bodyLarge" sx={{ textAlign: "center" }}>
        {REQUEST_FAILED}
      </Typography>
      <MasterButton label="تلاش مجدد" onPress={retry} />
      {navigator.canPop() && (
        <SecondaryButton label="بازگشت" onPress={() => void navigator.maybePop()} />
      )}
    </Box>
  );
}
