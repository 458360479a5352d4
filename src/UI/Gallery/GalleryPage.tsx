import { Box, Typography } from "@mui/material";
import { ErrorBoundary } from "../../platform/errors";
import { gallerySections } from "./sections";

/**
 * Every section of the gallery, or only those named by "?section=" in the address. A section
 * reads its other settings from the address too, so a browser test can open one case directly.
 */
export function GalleryPage() {
  const params = new URLSearchParams(window.location.search);
  const only = params.get("section")?.split(",");
  const shown = gallerySections.filter((section) => !only || only.includes(section.id));
  return (
    <Box sx={{ flex: 1, overflowY: "auto", p: 2 }} data-testid="gallery">
      {shown.map((section) => (
        <Box
          component="section"
          key={section.id}
          aria-label={section.title}
          data-testid={`gallery-${section.id}`}
          sx={{ mb: 3 }}
        >
          <Typography variant="displayLarge" component="h2" sx={{ mb: 1 }}>
            {section.title}
          </Typography>
          <ErrorBoundary>{section.render(params)}</ErrorBoundary>
        </Box>
      ))}
    </Box>
  );
}
