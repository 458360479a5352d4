import { useNavigator } from "../../../platform/navigation";
import { DialogMessage, QuestionDialogFrame } from "./DialogFrame";

/** Asks for the national id; its one button closes the dialog. */
export function MessageDialog() {
  const navigator = useNavigator();
  return (
    <QuestionDialogFrame
      title="هالویک"
      body={<DialogMessage text="شماره ملی راننده را وارد کنید" />}
      cancel={{ label: "متوجه شدم", onPress: () => navigator.pop() }}
    />
  );
}
