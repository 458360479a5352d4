import type { DialogCallback } from "../Dialogs/DialogFrame";
import { ConfirmCancelRow, SheetNote, SheetPanel, SheetTitle } from "./SheetParts";

/** Asks the driver to confirm the second driver that the server found; closing is the caller's. */
export function ConfirmSecondDriverBottomSheet(props: {
  message: string;
  onConfirm?: DialogCallback;
  onCancel: () => void;
}) {
  return (
    <SheetPanel lifted testId="confirm-second-driver-sheet" sx={{ gap: 2 }}>
      <SheetTitle text="تایید راننده دوم" />
      <SheetNote text={props.message} />
      <ConfirmCancelRow onConfirm={props.onConfirm} onCancel={props.onCancel} gap={7} />
    </SheetPanel>
  );
}
