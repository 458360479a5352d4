import { Placeholder } from "../Placeholder";

/** The home screen. */
export function Home() {
  return <Placeholder name="Home" detail="صفحه اصلی" />;
}
