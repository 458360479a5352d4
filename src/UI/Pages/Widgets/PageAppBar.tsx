import { ArrowForward } from "@mui/icons-material";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../../../platform/navigation";

/**
 * The white top bar of a page: the back control at the start and the centred title. Without an
 * `onBack` of the caller's, the back control asks the navigator to pop, so a screen that
 * intercepts the back action decides.
 */
export function PageAppBar(props: { title: string; actions?: ReactNode; onBack?: () => void }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar sx={{ minHeight: 56 }}>
        <IconButton
          edge="start"
          aria-label="بازگشت"
          onClick={props.onBack ?? (() => void navigator.maybePop())}
        >
          <ArrowForward />
        </IconButton>
        <Typography variant="titleLarge" component="h1" sx={{ flex: 1, textAlign: "center" }}>
          {props.title}
        </Typography>
        <span style={{ width: 40, display: "inline-flex" }}>{props.actions}</span>
      </Toolbar>
    </AppBar>
  );
}
