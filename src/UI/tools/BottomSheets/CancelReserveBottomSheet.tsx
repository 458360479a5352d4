import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { useNavigator } from "../../../platform/navigation";
import type { DialogCallback } from "../Dialogs/DialogFrame";
import { ConfirmCancelRow, RadioRow, SheetPanel, SheetTitle } from "./SheetParts";

/**
 * The reason for cancelling the reservation. It opens with no reason marked and reports the
 * marked row's index as text ("0", "1", ...), never the reason's words.
 */
export function CancelReserveBottomSheet(props: {
  onConfirm?: DialogCallback;
  onChanged: (value: string) => void;
  reasons: readonly string[];
}) {
  const navigator = useNavigator();
  // _CancelReserveBottomSheetState: the marked value lives while the sheet is open.
  const [marked, setMarked] = useState<string | undefined>(undefined);
  const mark = (value: string) => {
    setMarked(value);
    props.onChanged(value);
  };
  return (
    <SheetPanel
      testId="cancel-reserve-sheet"
      sx={{ maxHeight: 450, minWidth: "calc(100% - 50px)" }}
    >
      <SheetTitle text="در صورت اطمینان از لغو پذیرش بار جاری علت لغو پذیرش خود را انتخاب نمایید" />
      <Box sx={{ height: 30, flex: "none" }} />
      <Box role="radiogroup" sx={{ overflowY: "auto", minHeight: 0 }}>
        {props.reasons.map((reason, index) => (
          <RadioRow
            key={index}
            value={String(index)}
            groupValue={marked}
            onChanged={mark}
            label={reason}
            gapBelow={12}
          >
            <Typography variant="labelLarge" component="span">
              {reason}
            </Typography>
          </RadioRow>
        ))}
      </Box>
      <ConfirmCancelRow onConfirm={props.onConfirm} onCancel={() => navigator.pop()} gap={24} />
    </SheetPanel>
  );
}
