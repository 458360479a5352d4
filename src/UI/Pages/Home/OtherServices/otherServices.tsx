import { Placeholder } from "../../Placeholder";

/** The other-services screen. */
export function otherServices() {
  return <Placeholder name="otherServices" detail="خدمات دیگر" />;
}
