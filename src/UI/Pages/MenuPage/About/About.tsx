/*
 * Draws the about page from fixed text and three values of Config: the version name and the
 * addresses behind the two buttons. It keeps no state and loads no data of its own, so there is no
 * waiting or failed view to draw. Each button hands its address to openLink and does not wait for
 * the promise that comes back.
 */
import { Box, Typography } from "@mui/material";
import { Config } from "../../../../Defintion/Config";
import { assetUrl } from "../../../tools/assets";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import { SecondaryButton } from "../../../tools/Buttons/SecondaryButton";
import { openLink } from "../../../tools/links";
import { PageAppBar } from "../../Widgets/PageAppBar";

/**
 * The pieces are joined into one paragraph, so each but the last ends in a space; without it two
 * words would run together.
 */
const ABOUT_COMPANY =
  "هالویک سامانه هوشمند حمل و نقل جاده ای است که رانندگان کامیون را بدون واسطه به صاحبان بار می رساند. " +
  "رانندگان در هالویک بارهای سراسر کشور را می بینند، بار مناسب ناوگان خود را رزرو می کنند، مراحل سفر را " +
  "ثبت می کنند و کرایه خود را در کیف پول دریافت می کنند.";

// _AboutState
/** The company and the app's version, with the maker's terms page and its site. */
export function About() {
  const config = new Config();
  // The two empty boxes share the spare height one to two: with 300px left over, the logo starts
  // 100px below the bar and 200px stay free under the paragraph. On a short screen they hold at
  // 24px and 48px and the inner column scrolls, which the outer minHeight of 0 allows.
  return (
    <Box
      data-testid="screen-About"
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <PageAppBar title="درباره هالویک" />
      <Box
        sx={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          px: "20px",
          pb: "16px",
          bgcolor: "background.default",
        }}
      >
        <Box sx={{ flex: 1, minHeight: 24 }} />
        <Box
          component="img"
          src={assetUrl("images/logohalvik.png")}
          alt="هالویک"
          sx={{ width: 120, height: 120 }}
        />
        <Typography
          component="p"
          data-testid="about-paragraph"
          sx={{ fontSize: 15, fontWeight: 400, m: 0, mt: "16px" }}
        >
          {ABOUT_COMPANY}
        </Typography>
        <Box sx={{ flex: 2, minHeight: 48 }} />
        <Typography variant="bodyLarge" component="p" sx={{ m: 0 }}>
          شما در حال استفاده از آخرین نسخه هالویک هستید
        </Typography>
        <Typography variant="bodyLarge" component="p" sx={{ m: 0, mt: "4px" }}>
          {"نسخه برنامه " + config.versionName}
        </Typography>
        <Box
          sx={{
            display: "flex",
            gap: "12px",
            width: "100%",
            mt: "16px",
            "& > *": { flex: "1 1 0", minWidth: 0 },
          }}
        >
          <Box>
            <MasterButton
              label="شرایط و قوانین"
              onPress={() => void openLink(config.termsAndPrivacyUrl)}
            />
          </Box>
          <Box>
            <SecondaryButton
              label="مجله هالویک"
              onPress={() => void openLink(config.makerSiteUrl)}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
