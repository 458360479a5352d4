import { DialogMessage, QuestionDialogFrame, type DialogCallback } from "./DialogFrame";

/** Tells the driver that no truck is registered yet; its texts are its own. */
export function NotLoaderDialog(props: { onConfirm: DialogCallback; onCancel: DialogCallback }) {
  return (
    <QuestionDialogFrame
      title="بارگیری ثبت نشده"
      body={<DialogMessage text="برای ادامه بارگیر و ناوگان خود را ثبت کنید" />}
      confirm={{ label: "اضافه کردن ناوگان", onPress: props.onConfirm }}
      cancel={{ label: "انصراف", onPress: props.onCancel }}
    />
  );
}
