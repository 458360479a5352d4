import type { SvgIconComponent } from "@mui/icons-material";
import Cancel from "@mui/icons-material/Cancel";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Dangerous from "@mui/icons-material/Dangerous";
import Info from "@mui/icons-material/Info";
import Warning from "@mui/icons-material/Warning";
import { AppThemes } from "../ThemeManager/AppThemes";
import { Methods } from "./Methods";
import type { ScreenContext } from "./ScreenContext";

/**
 * The tint of a top notice: red for refusals and failures, green for success, orange for a
 * warning, amber for an incomplete form. The bar itself is always the theme's; only its icon
 * takes the tint.
 */
export type NoticeTone = "red" | "green" | "orange" | "amber";

/** The icons the screens pair with a tone; `checkMark` is the filled check circle. */
export type NoticeIcon = "cancel" | "danger" | "checkMark" | "warning" | "information";

// Amber is the Material palette's, not one of the app's own colours.
const AMBER = 0xffffc107;

const TONES: Record<NoticeTone, { color: number; icon: NoticeIcon }> = {
  red: { color: AppThemes.halvikcolors.errorRed, icon: "cancel" },
  green: { color: AppThemes.halvikcolors.successGreen, icon: "checkMark" },
  orange: { color: AppThemes.halvikcolors.orange, icon: "warning" },
  amber: { color: AMBER, icon: "information" },
};

const ICONS: Record<NoticeIcon, SvgIconComponent> = {
  cancel: Cancel,
  danger: Dangerous,
  checkMark: CheckCircle,
  warning: Warning,
  information: Info,
};

/**
 * What a bar shows for a message: the text itself, or "-" when there is none to show (absent,
 * empty, or a value of another kind, as a server message may be). Never throws.
 */
export function noticeText(message: unknown): string {
  return typeof message === "string" && message.trim() !== "" ? message : "-";
}

/**
 * Shows the top notice bar in the given tone for `seconds`, with the tone's usual icon unless
 * `icon` names another (a red bar with the check mark, as a few failure answers have). Takes the
 * message as it comes, a server's message included: a bar never fails for want of a text.
 * Completes once the bar is on screen.
 */
export function showNotice(
  context: ScreenContext,
  tone: NoticeTone,
  message: unknown,
  seconds: number,
  icon: NoticeIcon = TONES[tone].icon,
): Promise<void> {
  return new Methods().showFlushbar(
    context,
    noticeText(message),
    ICONS[icon],
    TONES[tone].color,
    seconds,
  );
}
