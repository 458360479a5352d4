import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import { getTemporaryDirectory, writeFile, type DeviceFile } from "./files";
import { isNativePlatform } from "./platform";

/**
 * Takes a picture with the camera (never the gallery). Answers null when the driver gives up.
 * On the web the browser's capture input serves: the camera on a phone, a file chooser elsewhere.
 */
export async function takePhoto(): Promise<DeviceFile | null> {
  const directory = await getTemporaryDirectory();
  if (isNativePlatform()) {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      return writeFile(`${directory}/camera_${Date.now()}.${photo.format}`, blob);
    } catch {
      return null;
    }
  }
  const picked = await pickWithCaptureInput();
  if (!picked) return null;
  return writeFile(`${directory}/${picked.name}`, picked);
}

function pickWithCaptureInput(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.setAttribute("capture", "environment");
    input.style.display = "none";
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
