import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from "@mui/material";
import { DtoAddLoactions } from "../../Application/Model/DtoModel/DtoAddLoactions";
import { LocationsServices } from "../../Infrastractur/Api/Services/LocationsServices";
import { debugPrint } from "../../platform/debug";
import {
  checkLocationPermission,
  getCurrentPosition,
  isLocationServiceEnabled,
  openLocationSettings,
  requestLocationPermission,
} from "../../platform/device/location";
import { dialogRoute, type NavigatorState } from "../../platform/navigation";

/** Reads the device position and reports it to the server. */
export class LocationHelper {
  /**
   * Reports the position once. Answers true only when the server's answer carries the success
   * flag; every other outcome (service off, permission refused, any failure) is false, and the
   * caller tells the driver nothing more than the location dialog.
   */
  static async sendLocation(
    navigator: NavigatorState,
    loadCode: number | null | undefined,
    loader: string,
    plate: string,
  ): Promise<boolean> {
    try {
      if (!(await isLocationServiceEnabled())) {
        LocationHelper._showEnableLocationDialog(navigator);
        return false;
      }
      let permission = await checkLocationPermission();
      if (permission === "denied") permission = await requestLocationPermission();
      if (permission === "denied" || permission === "deniedForever") return false;
      const position = await getCurrentPosition();
      const record = new DtoAddLoactions({
        plate,
        loader,
        loadCode: loadCode ?? undefined,
        latitude: position.latitude,
        longitude: position.longitude,
        createdAt: new Date(),
      });
      const answer = await new LocationsServices().AddLoactions(record);
      return answer.succes === true;
    } catch (error) {
      debugPrint("LocationHelper Error => ", String(error));
      return false;
    }
  }

  /** Shows the location dialog and returns at once, without waiting for the driver. */
  static _showEnableLocationDialog(navigator: NavigatorState): void {
    void navigator.push(
      dialogRoute(() => (
        <>
          <DialogTitle>دسترسی به موقعیت مکانی</DialogTitle>
          <DialogContent>
            <DialogContentText>
              در صورت تمایل، لطفاً موقعیت مکانی (GPS) را روشن کنید تا موقعیت فعلی شما ثبت شود.
            </DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button variant="text" onClick={() => navigator.pop()}>
              انصراف
            </Button>
            <Button
              variant="contained"
              sx={{ width: "auto", minHeight: 40 }}
              onClick={() => {
                navigator.pop();
                void openLocationSettings();
              }}
            >
              روشن کردن
            </Button>
          </DialogActions>
        </>
      )),
    );
  }
}
