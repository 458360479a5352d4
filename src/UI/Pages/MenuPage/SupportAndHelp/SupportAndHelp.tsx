import { Placeholder } from "../../Placeholder";

/** The support and help page. */
export function SupportAndHelp() {
  return <Placeholder name="SupportAndHelp" detail="پشتیبانی" />;
}
