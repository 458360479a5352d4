import SentimentVeryDissatisfied from "@mui/icons-material/SentimentVeryDissatisfied";
import { notices } from "../../platform/notice";
import { requireText } from "./Methods";
import type { ScreenContext } from "./ScreenContext";
import { fontStack } from "../ThemeManager/fonts";

const WHITE = "#FFFFFF";

/** The short red failure bar at the bottom of the screen. */
export class MessageBox {
  /** Shows the text for one second; completes when the bar has left the screen. */
  async ErrorMessage(_context: ScreenContext, text: string): Promise<void> {
    requireText(text, "MessageBox.ErrorMessage");
    const bar = notices.show({
      position: "bottom",
      margin: 8,
      borderRadius: 8,
      border: { color: WHITE, width: 2 },
      background: "linear-gradient(to right, #960416, #54040A)",
      textColor: WHITE,
      fontFamily: fontStack("Vazir-WOL"),
      icon: <SentimentVeryDissatisfied sx={{ color: WHITE, fontSize: 28 }} />,
      message: <span style={{ fontSize: 15, fontWeight: 700 }}>{text}</span>,
      durationMs: 1000,
    });
    await bar.closed;
  }
}
