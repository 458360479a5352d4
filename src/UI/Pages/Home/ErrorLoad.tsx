import { Placeholder } from "../Placeholder";

/** The finished-load page. */
export function ErrorLoad() {
  return <Placeholder name="ErrorLoad" detail="بار مورد نظر تمام شده!" />;
}
