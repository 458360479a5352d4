import { Placeholder } from "../../Placeholder";

/** The about page. */
export function About() {
  return <Placeholder name="About" detail="درباره هالویک" />;
}
