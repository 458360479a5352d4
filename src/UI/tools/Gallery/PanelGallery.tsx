import { Box } from "@mui/material";
import { useState } from "react";
import { SecondaryButton } from "../Buttons/SecondaryButton";
import { SearchPanel } from "../Panel/SearchPanel";
import { Section } from "./GalleryParts";

/** The quick load search, for a driver with a truck and for one without. */
export function PanelGallery() {
  const [hasTruck, setHasTruck] = useState(true);
  return (
    <Section id="panel" title="جستجوی سریع">
      <SecondaryButton
        label={hasTruck ? "با ناوگان" : "بدون ناوگان"}
        onPress={() => setHasTruck((has) => !has)}
      />
      <Box sx={{ mx: -2, background: "#F1F1F1", py: 1 }}>
        <SearchPanel hasTruck={hasTruck} />
      </Box>
    </Section>
  );
}
