import { Box, Button } from "@mui/material";
import { useState } from "react";
import { ErrorBoundary } from "../../../platform/errors";
import type { GallerySection } from "../sections";

function Broken(): never {
  throw new Error("داده نادرست");
}

/** Draws a control that fails, to show the error view that is installed at the time. */
function FailingControlDemo() {
  const [shown, setShown] = useState(false);
  return (
    <Box>
      <Button variant="outlined" onClick={() => setShown(true)}>
        کنترل خراب
      </Button>
      {shown && (
        <Box sx={{ height: 80 }}>
          <ErrorBoundary>
            <Broken />
          </ErrorBoundary>
        </Box>
      )}
    </Box>
  );
}

export const failingControlSection: GallerySection = {
  id: "failing-control",
  title: "کنترل خراب",
  render: () => <FailingControlDemo />,
};
