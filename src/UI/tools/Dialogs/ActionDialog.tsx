import { DialogMessage, QuestionDialogFrame, type DialogCallback } from "./DialogFrame";

/**
 * A question with two answers. Neither button closes the dialog: the caller's callbacks do that
 * where they want it closed.
 */
export function ActionDialog(props: {
  onConfirm: DialogCallback;
  onCancel: DialogCallback;
  message?: string;
  title: string;
}) {
  return (
    <QuestionDialogFrame
      title={props.title}
      body={<DialogMessage text={props.message ?? ""} />}
      confirm={{ label: "تایید", onPress: props.onConfirm }}
      cancel={{ label: "انصراف", onPress: props.onCancel }}
    />
  );
}
