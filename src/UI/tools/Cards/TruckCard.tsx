/*
 * Shows one truck with its actions and an optional loader panel, and reports what the driver does
 * through callbacks without changing any truck data itself. The enabled loaders and the first mark
 * are worked out once, when the card is mounted, and feed the header and the current id. The panel
 * rows and the lookup of a picked id use the loaders prop of the present render. A pick moves the
 * mark, reports the ids, and then either shows the tractor notice or asks for the change.
 */
import AddCircle from "@mui/icons-material/AddCircle";
import Cancel from "@mui/icons-material/Cancel";
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUp from "@mui/icons-material/KeyboardArrowUp";
import {
  Box,
  Button,
  Divider,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { nvnLoader } from "../../../Application/Model/ViewModel/GetTrucksViewModel";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { MasterButton } from "../Buttons/MasterButton";
import { miniOutLineButtom as MiniOutLineButtom } from "../Buttons/miniOutLineButtom";
import { SecondaryButton } from "../Buttons/SecondaryButton";
import { Methods } from "../Methods";
import { Plate } from "../Other/Plate";
import { useScreenContext } from "../ScreenContext";
import { TRACTOR_REFUSED, TRACTOR_TITLE } from "../tractor";
import { ListCard } from "./CardParts";

const colors = AppThemes.halvikcolors;
/**
 * Ready-made style string for the checked radio; errorRed, in contrast, is handed to the notice as
 * a plain number.
 */
const YELLOW = argb(colors.accentYellow);

/**
 * Passed on from the tractor module so that users of the card can import the title along with it.
 */
export { TRACTOR_TITLE };

/** A loader of the truck as the card reads it. */
type Loader = Pick<nvnLoader, "id" | "title" | "isEnable">;

export interface TruckCardProps {
  onAction: () => void;
  onDeleteTruck: () => void;
  /**
   * Fires just before onDeleteLoader, which carries no argument, so the owner has to remember this
   * id.
   */
  onDeleteLoaderPicked: (loaderId: string) => void;
  onDeleteLoader: () => void;
  onAddLoader: () => void;
  /**
   * Follows onLoaderPicked and carries no id of its own. It does not fire when the tractor was
   * picked.
   */
  onChangeLoader: () => void;
  /** The picked loader's id, then the id of the truck's first enabled loader ("" when none). */
  onLoaderPicked: (pickedId: string, currentId: string) => void;
  actionLabel: string;
  vehicleName: string;
  smartCardNumber: string;
  plaqNumber: string;
  /**
   * When false, both the toggle and the panel are left out, but the header with the loader title
   * stays.
   */
  showLoaders: boolean;
  loaders: readonly Loader[];
}

/** What the card works out when it is created: the enabled loaders and the marked title. */
function initialState(loaders: readonly Loader[] | undefined) {
  // Strictly true, so a loader with an absent flag is left out, and a missing list counts as
  // empty. With an enabled a1 and a disabled b2 the result holds a1 alone, and its title becomes
  // the first mark.
  const enabledLoaders = (loaders ?? []).filter((loader) => loader.isEnable === true);
  return {
    expanded: false,
    // A truck without an enabled loader marks none; its header shows "-".
    selectedTitle: enabledLoaders[0]?.title as string | undefined,
    pickedLoaderId: undefined as string | undefined,
    enabledLoaders,
  };
}

/**
 * One truck of the fleet: its name, smart card and plate, the delete and main buttons and, for
 * a truck whose loaders the driver manages, a panel of its loaders to switch, delete or add.
 */
export function TruckCard(props: TruckCardProps) {
  const context = useScreenContext();
  // The initializer runs on the first render only. A changed loaders prop updates the rows but not
  // the header, the mark or the current id; those are worked out anew when the card is mounted
  // again.
  const [state, setState] = useState(() => initialState(props.loaders));
  const loaders = props.loaders ?? [];
  // Follows the enabled loader, not the mark, so picking another row leaves the header as it was.
  const header = state.enabledLoaders[0]?.title ?? "-";
  // Stays the same through several picks: with a1 enabled, picking b2 and then c3 reports (b2, a1)
  // and (c3, a1).
  const currentId = state.enabledLoaders[0]?.id ?? "";

  const pick = (title: string) => {
    // Picking the marked loader again must not report a change.
    if (title === state.selectedTitle) return;
    // The radio group hands over a title, so the id is looked up by it; the first loader with that
    // title is taken.
    const pickedLoaderId = loaders.find((loader) => loader.title === title)?.id;
    // The mark moves at once, without waiting for the owner's answer. Spreading the state keeps
    // the panel open.
    setState({ ...state, selectedTitle: title, pickedLoaderId });
    // Reported before the tractor check, so the owner hears of that pick too. With no enabled
    // loader the second argument is "".
    props.onLoaderPicked(pickedLoaderId ?? "", currentId);
    // A tractor cannot serve as a loader: the driver gets the notice, and the return keeps
    // onChangeLoader from firing. The mark stays on the tractor row.
    if (title === TRACTOR_TITLE) {
      // The call returns a promise; void marks that nothing here waits for the notice to finish.
      void new Methods().showFlushbar(context, TRACTOR_REFUSED, Cancel, colors.errorRed, 5);
      return;
    }
    props.onChangeLoader();
  };

  // The capital letter is required: JSX would read a lower-case name as an HTML tag.
  const Arrow = state.expanded ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <Box data-testid="truck-card">
      <ListCard radius={4} sx={{ p: "12px" }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Box>
            <Typography
              component="p"
              sx={{
                fontSize: 13,
                m: 0,
                width: "calc(50vw - 30px)",
                maxWidth: 210,
                textAlign: "right",
              }}
            >
              {props.vehicleName}
            </Typography>
            <Box sx={{ display: "flex", gap: "8px", mt: "8px", fontSize: 11 }}>
              <span>شماره هوشمند:</span>
              <span data-testid="smart-card">{props.smartCardNumber}</span>
            </Box>
          </Box>
          <Plate plaqNumber={props.plaqNumber} />
        </Box>
        <Box sx={{ display: "flex", gap: "5px", mt: "12px" }}>
          <SecondaryButton label="حذف ناوگان" onPress={props.onDeleteTruck} />
          <MasterButton label={props.actionLabel} onPress={props.onAction} />
        </Box>
        <Divider sx={{ my: "8px" }} />
        <Box sx={{ display: "flex", alignItems: "center", minHeight: 40 }}>
          <Typography variant="displayMedium" component="span" data-testid="truck-loader">
            {header}
          </Typography>
          <Box sx={{ flex: 1 }} />
          {props.showLoaders && (
            <IconButton
              aria-label="بارگیرها"
              aria-expanded={state.expanded}
              onClick={() => setState({ ...state, expanded: !state.expanded })}
            >
              <Arrow data-testid={state.expanded ? "loaders-close" : "loaders-open"} />
            </IconButton>
          )}
        </Box>
      </ListCard>
      {props.showLoaders && state.expanded && (
        <ListCard radius={4} testId="loader-panel" sx={{ p: "8px 12px" }}>
          <RadioGroup value={state.selectedTitle ?? null} onChange={(_e, title) => pick(title)}>
            {loaders.map((loader, index) => (
              <Box
                key={`${index}-${loader.id}`}
                data-testid="loader-row"
                sx={{ display: "flex", alignItems: "center", gap: "8px" }}
              >
                <FormControlLabel
                  value={loader.title}
                  label={loader.title}
                  sx={{ flex: 1, m: 0 }}
                  control={
                    <Radio
                      sx={{ "&.Mui-checked, &.Mui-checked .MuiSvgIcon-root": { color: YELLOW } }}
                    />
                  }
                />
                {loader.isEnable === false && (
                  <Box sx={{ width: 96, flex: "none" }}>
                    <MiniOutLineButtom
                      onPress={() => {
                        // The id has to go out first, because the request on the next line does
                        // not say which loader it means.
                        props.onDeleteLoaderPicked(loader.id);
                        props.onDeleteLoader();
                      }}
                    />
                  </Box>
                )}
              </Box>
            ))}
          </RadioGroup>
          <Divider />
          <Box sx={{ display: "flex", justifyContent: "center", pt: "4px" }}>
            <Button variant="text" onClick={() => props.onAddLoader()} sx={{ gap: "5px" }}>
              <AddCircle sx={{ color: argb(colors.accentYellow) }} />
              <Typography variant="labelLarge" component="span">
                اضافه کردن بارگیر جدید
              </Typography>
            </Button>
          </Box>
        </ListCard>
      )}
    </Box>
  );
}
