import { Box } from "@mui/material";
import type { TextEditingController } from "../../../platform/text/TextEditingController";
import type { DialogCallback } from "../Dialogs/DialogFrame";
import { InputTextEditForm } from "../InputText/InputTextEditForm";
import {
  ConfirmButton,
  PhotoBlock,
  PhotoLine,
  SheetNote,
  SheetPanel,
  SheetTitle,
  type PhotoStep,
} from "./SheetParts";

/**
 * The loaded weight with the weighbridge photo. The trip screen owns the text, the photo and
 * the checks; the sheet shows what it is given and reports taps.
 */
export function AddLoadWeightBottomSheet(
  props: PhotoStep & {
    weightController: TextEditingController;
    onConfirm?: DialogCallback;
    isPhotoRequired: boolean;
  },
) {
  return (
    <SheetPanel lifted testId="weight-sheet" sx={{ minHeight: "calc(100dvh - 56px)", gap: 2 }}>
      <SheetTitle text="وزن بار بارگیری شده را وارد کنید" />
      <SheetNote text="تناژ اعلامی باسکول را وارد کنید در صورت مغایرت ، بارنامه صادر شده باطل خواهد شد" />
      <InputTextEditForm
        controller={props.weightController}
        title="وزن بار را وارد کنید"
        hintText="وزن بار را وارد کنید"
        errorText="وزن بار را وارد کنید"
        keyboardType="number"
        sufixText="کیلوگرم"
      />
      <PhotoLine label="عکس باسکول را اضافه کنید." required={props.isPhotoRequired} />
      <PhotoBlock {...props} takeLabel="گرفتن عکس باسکول" />
      <Box sx={{ flex: 1 }} />
      <ConfirmButton onConfirm={props.onConfirm} />
    </SheetPanel>
  );
}
