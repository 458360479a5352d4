/*
 * Lays out the help page inside the `AccountPage` frame: a prompt with a button that rings the
 * support line, then a divider, a heading and a question card. It keeps no state; the call button
 * is its one link to the device, through `IntentLuncher`.
 */
import { Divider, Typography } from "@mui/material";
import { Config } from "../../../../Defintion/Config";
import { IntentLuncher } from "../../../../Infrastractur/Classes/IntentLuncher";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import { ForwardArrow } from "../../../tools/Cards/CardParts";
import { SuportCard } from "../../../tools/Cards/SuportCard";
import { AccountPage } from "../Account/AccountPage";

// _SupportAndHelpState
/** The support line and the frequently asked questions, of which one, without an answer yet. */
export function SupportAndHelp() {
  // The launcher and the configuration are created on each press, not while drawing, and `void`
  // drops the result of the call.
  const call = () => void new IntentLuncher().makePhoneCall(new Config().supportPhone);
  return (
    <AccountPage testId="screen-SupportAndHelp" title="پشتیبانی و راهنما">
      <Typography variant="bodyLarge" component="p" sx={{ m: 0, mt: "8px", textAlign: "start" }}>
        جواب خود را پیدا نکرده اید؟
      </Typography>
      <MasterButton label="تماس با پشتیبانی" onPress={call} />
      <Divider data-testid="separator" sx={{ my: "8px" }} />
      <Typography variant="titleMedium" component="h2" sx={{ m: 0, textAlign: "start" }}>
        سوالات متداول
      </Typography>
      <SuportCard trailing={<ForwardArrow size={18} />} onTap={() => {}} />
    </AccountPage>
  );
}
