import { useNavigator } from "../../../platform/navigation";
import { QuestionDialogFrame, type DialogCallback } from "./DialogFrame";

/** A one-line question about a loader; "انصراف" closes the dialog, "تایید" only calls back. */
export function DeleteLoaderDialog(props: { onConfirm: DialogCallback; title: string }) {
  const navigator = useNavigator();
  return (
    <QuestionDialogFrame
      title={props.title}
      confirm={{ label: "تایید", onPress: props.onConfirm }}
      cancel={{ label: "انصراف", onPress: () => navigator.pop() }}
    />
  );
}
