import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Typography,
} from "@mui/material";
import { argb } from "../../../platform/color";
import { debugPrint } from "../../../platform/debug";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { VersionButton } from "../Buttons/VersionButton";
import { openLink } from "../links";
import { useDialogShape, type DialogCallback } from "./DialogFrame";
import { assetUrl } from "../assets";

/** What the server sends in place of a link it does not have. */
const NO_LINK = "null";

const DIVIDER = { borderBottomWidth: 2, borderColor: argb(AppThemes.halvikcolors.dividerGrey) };

const DOWNLOADS = [
  { label: "دانلود مستقیم", image: "images/logohalvik.png", launch: "web" },
  { label: "دانلود از کافه بازار", image: "images/iconBazaar.png", launch: "store" },
  { label: "دانلود از مایکت", image: "images/iconMyket.png", launch: "web" },
] as const;

export interface UpdateDialogProps {
  message?: string;
  features: readonly string[];
  hasFeatures: boolean;
  onClose: DialogCallback;
  /** The direct download; the text "null" hides its button, as for the two stores. */
  halvikUrl: string;
  cafeBazar: string;
  myketUrl: string;
}

/**
 * Tells the driver of a new version and offers its downloads. The same dialog serves the
 * optional and the forced prompt; only the close callback differs, and the dialog never closes
 * itself.
 */
export function UpdateDialog(props: UpdateDialogProps) {
  useDialogShape();
  const links = [props.halvikUrl, props.cafeBazar, props.myketUrl];
  const open = (index: number) => () => {
    const link = links[index];
    if (DOWNLOADS[index].launch === "store") debugPrint(`cafeBazarUrl5555==${link}`);
    // Only an http: or https: link is handed over; any other, and a refused launch, opens nothing.
    void openLink(link, DOWNLOADS[index].launch);
  };
  return (
    <Box data-testid="update-dialog">
      <DialogTitle component="h2" sx={{ textAlign: "center" }}>
        نسخه جدید هالویک منتشر شد
      </DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column" }}>
        {props.hasFeatures ? (
          <>
            <Divider sx={DIVIDER} />
            <Typography
              component="p"
              sx={{ font: "inherit", color: "inherit", textAlign: "center" }}
            >
              ویژگی های نسخه جدید:{" "}
            </Typography>
            <Box
              data-testid="features"
              sx={{ display: "flex", flexDirection: "column", mt: 1, mb: 1 }}
            >
              {props.features.map((line, i) => (
                <Box key={i} data-testid="feature" sx={{ display: "flex", alignItems: "baseline" }}>
                  <span>-</span>
                  <span style={{ whiteSpace: "pre-wrap" }}>{line}</span>
                </Box>
              ))}
            </Box>
            <Divider sx={DIVIDER} />
            <Box sx={{ height: 8 }} />
          </>
        ) : (
          <Typography
            component="p"
            data-testid="update-message"
            sx={{ font: "inherit", color: "inherit" }}
          >
            {props.message ?? ""}
          </Typography>
        )}
        {DOWNLOADS.map((download, i) =>
          links[i] === NO_LINK ? null : (
            <Box key={download.label} sx={{ mt: i === 0 ? "0px" : "8px", display: "flex" }}>
              <VersionButton
                label={download.label}
                image={<img src={assetUrl(download.image)} alt="" style={{ height: 35 }} />}
                onPress={open(i)}
              />
            </Box>
          ),
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => void props.onClose()}>
          <Typography variant="labelLarge" component="span">
            بستن
          </Typography>
        </Button>
      </DialogActions>
    </Box>
  );
}
