import { Placeholder } from "../Placeholder";

/** The mobile-number sign-in screen. */
export function SetMobile() {
  return <Placeholder name="SetMobile" detail="ورود با شماره موبایل" />;
}
