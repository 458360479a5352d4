import { Box, DialogContentText, DialogTitle } from "@mui/material";
import { useCallback, useRef, type ReactNode } from "react";
import { useModalFrame } from "../../../platform/navigation";
import { MasterButton } from "../Buttons/MasterButton";
import { SecondaryButton } from "../Buttons/SecondaryButton";

/**
 * A callback of a dialog's button. A confirm that sends a request may return a promise that
 * settles when the caller has its answer; until then the button ignores further taps.
 */
export type DialogCallback = () => void | PromiseLike<unknown>;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === "function";

/**
 * The tap handler of a confirm button: it calls the callback, and while the promise that the
 * callback returned is unsettled every further tap is ignored, so that one question never sends
 * its request twice. A callback that returns nothing has answered at once.
 */
export function useConfirmOnce(callback: DialogCallback | undefined): () => void {
  const pending = useRef(false);
  return useCallback(() => {
    if (pending.current || !callback) return;
    const result = callback();
    if (!isThenable(result)) return;
    pending.current = true;
    result.then(
      () => void (pending.current = false),
      (error: unknown) => {
        pending.current = false;
        console.error(error);
      },
    );
  }, [callback]);
}

/** The dialog box's own shape: corners of 5, as wide as the barrier leaves room for. */
export function useDialogShape(): void {
  useModalFrame({ radius: 5, fillWidth: true });
}

export interface DialogButton {
  label: string;
  onPress: DialogCallback;
}

/**
 * The look the question and message dialogs share: the centred title, the body when there is
 * one, and the row of buttons, the confirm button first (on the right), the cancel button beside
 * it, the two sharing the row.
 */
export function QuestionDialogFrame(props: {
  title: string;
  body?: ReactNode;
  confirm?: DialogButton;
  cancel: DialogButton;
}) {
  useDialogShape();
  const confirm = useConfirmOnce(props.confirm?.onPress);
  return (
    <Box data-testid="question-dialog" sx={{ display: "flex", flexDirection: "column", px: 2 }}>
      <DialogTitle component="h2" sx={{ p: 0, pt: "10px", pb: "15px", textAlign: "center" }}>
        {props.title}
      </DialogTitle>
      {props.body}
      <Box sx={{ display: "flex", gap: "5px", pt: "20px", pb: "15px" }}>
        {props.confirm && <MasterButton label={props.confirm.label} onPress={confirm} />}
        <SecondaryButton label={props.cancel.label} onPress={() => void props.cancel.onPress()} />
      </Box>
    </Box>
  );
}

/** A centred body text in the dialog content style. */
export function DialogMessage(props: { text: string }) {
  return (
    <DialogContentText component="p" sx={{ m: 0, textAlign: "center" }}>
      {props.text}
    </DialogContentText>
  );
}
