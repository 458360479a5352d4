import { Geolocation } from "@capacitor/geolocation";
import { isNativePlatform } from "./platform";

export type LocationPermission =
  "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

export interface Position {
  latitude: number;
  longitude: number;
}

/** Whether the device's location service is on. A browser without geolocation counts as off. */
export async function isLocationServiceEnabled(): Promise<boolean> {
  if (isNativePlatform()) {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // The plugin refuses every call while the location service is off.
      return false;
    }
  }
  return typeof navigator !== "undefined" && !!navigator.geolocation;
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  if (isNativePlatform()) {
    const { location } = await Geolocation.checkPermissions();
    return location === "granted" ? "whileInUse" : "denied";
  }
  if (!navigator.permissions) return "unableToDetermine";
  const status = await navigator.permissions.query({ name: "geolocation" });
  // A browser asks again while the state is "prompt"; only "denied" is final.
  if (status.state === "granted") return "whileInUse";
  return status.state === "denied" ? "deniedForever" : "denied";
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  if (isNativePlatform()) {
    const { location } = await Geolocation.requestPermissions({ permissions: ["location"] });
    if (location === "granted") return "whileInUse";
    return location === "denied" ? "deniedForever" : "denied";
  }
  try {
    await webPosition();
    return "whileInUse";
  } catch (error) {
    return (error as GeolocationPositionError)?.code === 1 ? "deniedForever" : "denied";
  }
}

// The plugin's own limit is ten seconds, often too short for a first GPS fix in the open; the
// longest wait every timer takes stands for no limit.
const NO_TIME_LIMIT_MS = 2 ** 31 - 1;

/** The current position at high accuracy, without a time limit. */
export async function getCurrentPosition(): Promise<Position> {
  if (isNativePlatform()) {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: NO_TIME_LIMIT_MS,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
  const { coords } = await webPosition();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

function webPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      maximumAge: 0,
    }),
  );
}

/** Opens the system's location settings; a browser has none to open. */
export async function openLocationSettings(): Promise<boolean> {
  if (!isNativePlatform()) return false;
  const anchor = document.createElement("a");
  anchor.href = "intent:#Intent;action=android.settings.LOCATION_SOURCE_SETTINGS;end";
  anchor.click();
  return true;
}
