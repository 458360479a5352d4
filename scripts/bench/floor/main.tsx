// The floor of the benchmark: the least one right-to-left page of this stack costs (React, MUI,
// emotion with the right-to-left plugin), one button and one dialog. The app's start-up is
// measured against it, so it stays as plain as a page of this stack can be.
import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { Button, Dialog, DialogContent, DialogTitle, Typography } from "@mui/material";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import rtlPlugin from "@mui/stylis-plugin-rtl";
import { useState } from "react";
import { createRoot } from "react-dom/client";

const cache = createCache({ key: "rtl", stylisPlugins: [rtlPlugin] });
const theme = createTheme({ direction: "rtl" });

function FloorPage() {
  const [open, setOpen] = useState(false);
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <Typography data-testid="floor" sx={{ p: 2 }}>
          به هالویک خوش آمدید
        </Typography>
        <Button variant="contained" onClick={() => setOpen(true)} sx={{ mx: 2 }}>
          باز کردن
        </Button>
        <Dialog open={open} onClose={() => setOpen(false)}>
          <DialogTitle>پیام</DialogTitle>
          <DialogContent>یک پنجره ساده</DialogContent>
        </Dialog>
      </ThemeProvider>
    </CacheProvider>
  );
}

createRoot(document.getElementById("root")!).render(<FloorPage />);
