import Cancel from "@mui/icons-material/Cancel";
import { Box } from "@mui/material";
import { useState } from "react";
import type { GetTrucksModel } from "../../../Application/Model/ViewModel/GetTrucksViewModel";
import { AppThemes } from "../../ThemeManager/AppThemes";
import type { DialogCallback } from "../Dialogs/DialogFrame";
import { Methods } from "../Methods";
import { SelecteTruckInfo } from "../Other/SelecteTruckInfo";
import { useScreenContext } from "../ScreenContext";
import { TRACTOR_TITLE } from "../tractor";
import { ConfirmButton, RadioRow, SheetPanel, SheetTitle } from "./SheetParts";

export { TRACTOR_TITLE };

/** The title of a truck's first loader; "-" for a truck that came without loaders. */
export const firstLoaderTitle = (truck: GetTrucksModel): string =>
  truck.nvnLoaderTypes[0]?.title ?? "-";

/** The truck marked when the sheet opens: the last enabled one, none when none is enabled. */
export function initialTruckId(trucks: readonly GetTrucksModel[]): string | undefined {
  let marked: string | undefined;
  for (const truck of trucks) if (truck.isEnable === true) marked = truck.id;
  return marked;
}

/** The sheet is at most 280 high for one truck, 350 for two and 450 for any other count. */
export function truckSheetMaxHeight(count: number): number {
  if (count === 1) return 280;
  if (count === 2) return 350;
  return 450;
}

/**
 * The truck that will carry the load. A tapped truck is reported by its id; a tractor is
 * refused with a notice and not marked, so the truck the caller keeps is the one shown. A
 * caller that kept a choice from an earlier opening hands it in as `chosenTruckId`, so that the
 * truck shown marked is again the one it will use.
 */
export function SelectTruckBottomSheet(props: {
  onConfirm?: DialogCallback;
  onChanged: (truckId: string) => void;
  trucks: readonly GetTrucksModel[];
  chosenTruckId?: string;
}) {
  const context = useScreenContext();
  // _SelectTruckBottomSheet: the marked truck lives while the sheet is open.
  const [marked, setMarked] = useState(() =>
    props.chosenTruckId && props.trucks.some((truck) => truck.id === props.chosenTruckId)
      ? props.chosenTruckId
      : initialTruckId(props.trucks),
  );

  const choose = (truck: GetTrucksModel) => {
    if (firstLoaderTitle(truck) === TRACTOR_TITLE) {
      void new Methods().showFlushbar(
        context,
        "امکان انتخاب کامیون کشنده به عنوان بارگیر وجود ندارد، لطفا بارگیر فعال خود را تغییر دهید",
        Cancel,
        AppThemes.halvikcolors.errorRed,
        5,
      );
      return;
    }
    setMarked(truck.id);
    props.onChanged(truck.id);
  };

  return (
    <SheetPanel
      testId="select-truck-sheet"
      sx={{ maxHeight: truckSheetMaxHeight(props.trucks.length), minWidth: "calc(100% - 50px)" }}
    >
      <SheetTitle text="بارگیر و ناوگان مورد نظر خود را انتخاب کنید" />
      <Box sx={{ height: 30, flex: "none" }} />
      <Box role="radiogroup" sx={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        {props.trucks.map((truck, index) => (
          <RadioRow
            key={`${index}-${truck.id}`}
            value={truck.id}
            groupValue={marked}
            onChanged={() => choose(truck)}
            label={`${truck.vehicleName} ${truck.plaqNumber}`}
            gapBelow={15}
          >
            <SelecteTruckInfo
              vehicleTitle={truck.vehicleName}
              loaderTitle={firstLoaderTitle(truck)}
              plaqNumber={truck.plaqNumber}
            />
          </RadioRow>
        ))}
      </Box>
      {/* A long list scrolls; it must not squeeze the button below it out of its height. */}
      <Box sx={{ flex: "none" }}>
        <ConfirmButton onConfirm={props.onConfirm} />
      </Box>
    </SheetPanel>
  );
}
