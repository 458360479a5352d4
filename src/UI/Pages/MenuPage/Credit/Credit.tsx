import { Placeholder } from "../../Placeholder";

/** The wallet screen. */
export function Credit() {
  return <Placeholder name="Credit" detail="کیف پول" />;
}
