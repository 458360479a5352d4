import ArrowForward from "@mui/icons-material/ArrowForward";
import Search from "@mui/icons-material/Search";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from "react";
import type { Answer } from "../../../../Application/Bloc/answer";
import type { ListModel } from "../../../../Application/Model/decodingRules";
import { useLatest } from "../../../../platform/latest";
import { useNavigator, type NavigatorState } from "../../../../platform/navigation";
import { pushRoute, RouteNames } from "../../../routeNames";
import { RadioRow } from "../../../tools/BottomSheets/SheetParts";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import { identityKey } from "../../../tools/identityKey";
import { InputTextEditAppBar } from "../../../tools/InputText/InputTextEditAppBar";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import {
  searchByTitle,
  type LoaderPick,
  type SearchResult,
  type VehiclePick,
} from "./TruckPickers";

/** Opens the vehicle-maker picker; its choice, or nothing when it was left by the back. */
export const askMaker = (navigator: NavigatorState) =>
  pushRoute<typeof RouteNames.vehicles, VehiclePick>(navigator, RouteNames.vehicles);

/** Opens the loader picker; its choice, or nothing when it was left by the back. */
export const askLoader = (navigator: NavigatorState) =>
  pushRoute<typeof RouteNames.loaderTypes, LoaderPick>(navigator, RouteNames.loaderTypes);

/** Room under the last row for the choose button. */
const BUTTON_ROOM = 88;

/** Shown in place of the list when the server refused it. */
export const PICKER_REFUSED = "یک مشتری اضافه کنید";

/**
 * The page both truck pickers share: a search field in the top bar, the radio list of the
 * answer's items filtered by title, and the choose button. The choice survives the search, also
 * when its row is filtered out.
 */
export function TruckPicker<T extends { title: string }>(props: {
  testId: string;
  hint: string;
  answer: Answer<ListModel<T>>;
  /** Asks the list; called once, when the picker's own controller is still empty. */
  fetchIfEmpty: () => void;
  notFound: { text: string; bold: boolean };
  /** The radio value of a row; rows with the chosen item's value are marked. */
  valueOf: (item: T) => string;
  chosen: T | undefined;
  onChosen: (item: T) => void;
  onDone: () => void;
}) {
  const { answer, fetchIfEmpty } = props;
  const navigator = useNavigator();
  const [query, setQuery] = useState("");
  useEffect(fetchIfEmpty, [fetchIfEmpty]);
  const items = answer.kind === "ready" ? answer.value.items : null;
  const search = useMemo(() => items && searchByTitle(items, query), [items, query]);
  // A list of hundreds of items: a keystroke draws the field at once and the rows follow it,
  // built in the background and given up when the next key comes first. The picker opens with
  // no rows, so the tap shows the page before they are built.
  const shown = useDeferredValue<SearchResult<T> | null>(search, null);
  const onChosen = useLatest(props.onChosen);
  const choose = useCallback((item: T) => onChosen.current(item), [onChosen]);

  let body;
  if (answer.kind === "refused" || (answer.kind === "failed" && answer.response)) {
    // An answer whose list cannot be read is refused as well: nothing can be chosen from it.
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "flex-end", justifyContent: "center" }}>
        <Typography variant="displayMedium" sx={{ pb: `${BUTTON_ROOM}px`, textAlign: "center" }}>
          {PICKER_REFUSED}
        </Typography>
      </Box>
    );
  } else if (answer.kind !== "ready") {
    body = <LoadingIndicator />;
  } else if (shown?.notFound) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography
          variant="titleLarge"
          data-testid="picker-not-found"
          sx={{ fontWeight: props.notFound.bold ? 700 : 400, textAlign: "center" }}
        >
          {props.notFound.text}
        </Typography>
      </Box>
    );
  } else {
    const groupValue = props.chosen === undefined ? undefined : props.valueOf(props.chosen);
    body = (
      <Box
        data-testid="picker-list"
        role="radiogroup"
        sx={{ flex: 1, overflowY: "auto", px: "12px", pt: "8px", pb: `${BUTTON_ROOM}px` }}
      >
        {shown?.shown.map((item) => {
          const value = props.valueOf(item);
          return (
            <PickerRow
              key={identityKey(item)}
              item={item}
              value={value}
              checked={value === groupValue}
              onChosen={choose}
            />
          );
        })}
      </Box>
    );
  }

  return (
    <Box
      data-testid={props.testId}
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
    >
      <AppBar position="static">
        <Toolbar sx={{ minHeight: 64, px: "8px", gap: "4px" }}>
          {/* Leaving by the back arrow, like the system back, closes the picker without a value. */}
          <IconButton aria-label="بازگشت" onClick={() => void navigator.maybePop()}>
            <ArrowForward />
          </IconButton>
          <InputTextEditAppBar
            hintText={props.hint}
            icon={<Search />}
            // Text typed before the list has arrived filters nothing.
            onChanged={(text) => answer.kind === "ready" && setQuery(text)}
          />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</Box>
      <Box sx={{ position: "absolute", insetInline: "16px", bottom: "16px", display: "flex" }}>
        <MasterButton label="انتخاب" onPress={props.onDone} />
      </Box>
    </Box>
  );
}

interface PickerRowProps<T> {
  item: T;
  value: string;
  checked: boolean;
  onChosen: (item: T) => void;
}

function PickerRowView<T extends { title: string }>(props: PickerRowProps<T>) {
  const { item, value, onChosen } = props;
  return (
    <RadioRow
      value={value}
      groupValue={props.checked ? value : undefined}
      onChanged={() => onChosen(item)}
      label={item.title}
      gapBelow={6}
    >
      <Typography variant="labelLarge" component="span">
        {item.title}
      </Typography>
    </RadioRow>
  );
}

// A row is built again only when its own mark changes, not at each choice of another row nor at
// each keystroke that keeps it listed.
const PickerRow = memo(PickerRowView) as typeof PickerRowView;
