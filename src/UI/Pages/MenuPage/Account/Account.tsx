import { Placeholder } from "../../Placeholder";

/** The account screen. */
export function Account() {
  return <Placeholder name="Account" detail="اطلاعات حساب کاربری" />;
}
