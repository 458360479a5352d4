/*
 * Draws a chooser that leads to one of two lookups: a fixed card opens the one by national id, and
 * one card per cached truck opens the one by plate, handing over that truck's id. The truck rows
 * start empty and are filled when the asynchronous cache read resolves, so the fixed card is
 * usable from the first paint. A missing or unreadable cache leaves that card alone under the two
 * headings.
 */
import { Box, Divider, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { TRUCKS_CACHE_KEY } from "../../../../Application/Model/ViewModel/GetTrucksViewModel";
import { LocalStorageService } from "../../../../Data/Services/LocalStorageService";
import { useNavigator } from "../../../../platform/navigation";
import { pushRoute, RouteNames } from "../../../routeNames";
import { ForwardArrow } from "../../../tools/Cards/CardParts";
import { selectTruckCard as SelectTruckCard } from "../../../tools/Cards/selectTruckCard";
import { SelecteTruckInfo } from "../../../tools/Other/SelecteTruckInfo";
import { AccountPage } from "../../MenuPage/Account/AccountPage";
import { chooserRows, WAYBILL_TITLE, type ChooserRow } from "./lastWaybillModel";

// _lastWaybill
/**
 * Where the driver chooses the last-waybill lookup: by the driver's national id, or by one truck
 * of the cached fleet. The cache is read once, when the screen opens.
 */
export function lastWaybill() {
  // The screen keeps its lower-case name; its hooks live in a component of the usual form.
  return <ChooserScreen />;
}

function ChooserScreen() {
  const navigator = useNavigator();
  const [rows, setRows] = useState<readonly ChooserRow[]>([]);

  // The empty dependency list ties the read to mounting, so trucks stored while this screen stays
  // mounted appear only after it is opened anew.
  useEffect(() => {
    let open = true;
    void new LocalStorageService().getLocalStorage(TRUCKS_CACHE_KEY).then((stored) => {
      // An unusable stored value needs no branch here, since chooserRows turns it into an empty
      // list.
      if (open) setRows(chooserRows(stored.value));
    });
    // Leaving before the read resolves clears the flag, and the late result is then dropped
    // instead of setting state on a closed screen.
    return () => {
      open = false;
    };
  }, []);

  // The row keys join the truck id with the index, so they stay unique even if the cache holds the
  // same id twice.
  return (
    <AccountPage testId="screen-lastWaybill" title={WAYBILL_TITLE}>
      <Typography variant="bodyLarge" component="p" sx={{ m: 0, textAlign: "start" }}>
        استعلام آخرین بارنامه از سازمان براساس کد ملی شما
      </Typography>
      <Box data-testid="by-national-id">
        <SelectTruckCard
          leading={<Typography variant="titleSmall">استعلام براساس کدملی</Typography>}
          trailing={<ForwardArrow size={18} />}
          onTap={() => void pushRoute(navigator, RouteNames.lastWaybillByNationalId)}
        />
      </Box>
      <Divider data-testid="separator" sx={{ my: "8px" }} />
      <Typography variant="bodyLarge" component="p" sx={{ m: 0, textAlign: "start" }}>
        استعلام آخرین بارنامه براساس شماره پلاک های شما
      </Typography>
      {rows.map((row, index) => (
        <Box key={`${row.truckId}-${index}`} data-testid="truck-row">
          <SelectTruckCard
            leading={
              <SelecteTruckInfo
                vehicleTitle={row.vehicleTitle}
                loaderTitle={row.loaderTitle}
                plaqNumber={row.plaqNumber}
              />
            }
            trailing={<ForwardArrow size={18} />}
            onTap={() =>
              void pushRoute(navigator, RouteNames.showWaybillByPlaq, { truckId: row.truckId })
            }
          />
        </Box>
      ))}
    </AccountPage>
  );
}
