import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { ImageManager } from "../../../../Infrastractur/Classes/ImageManager";
import { takePhoto } from "../../../../platform/device/camera";
import {
  deleteFile,
  getTemporaryDirectory,
  type DeviceFile,
} from "../../../../platform/device/files";
import { assetUrl } from "../../../tools/assets";
import { MessageBox } from "../../../tools/Message";
import { useScreenContext } from "../../../tools/ScreenContext";
import { ACTION_TEXTS, isAcceptedPhoto } from "./tripActionRules";

/** Both photos of a trip are compressed into this one temporary file. */
export const PHOTO_FILE_NAME = "temp.jpg";
const PLACEHOLDER = assetUrl("images/truckScale.png");
const FIT_WIDTH_FRAME = {
  display: "flex",
  alignItems: "center",
  width: 100,
  height: 100,
  overflow: "hidden",
} as const;

/** One photo of a trip step: the file, whether the sheet shows it, and what the sheet draws. */
export interface TripPhoto {
  /** The photo a request carries: only while the sheet shows one. */
  readonly sent: DeviceFile | undefined;
  readonly hasPhoto: boolean;
  /** The photo taken, or the placeholder. */
  readonly image: ReactNode;
  readonly onTakePhoto: () => void;
  readonly onRemovePhoto: () => void;
}

/**
 * A photo taken with the camera for one of the trip's uploads. It lives as long as the trip view,
 * so a sheet opened again shows the photo taken before.
 */
export function useTripPhoto(): TripPhoto {
  const context = useScreenContext();
  const [photo, setPhoto] = useState<{ file: DeviceFile | null; shown: boolean }>({
    file: null,
    shown: false,
  });
  // One camera at a time: a second tap while the first picture is being made does nothing.
  const taking = useRef(false);
  const url = usePhotoUrl(photo.shown ? photo.file : null);

  const take = async () => {
    const picked = await takePhoto();
    if (!picked) {
      setPhoto((now) => ({ ...now, shown: false }));
      return;
    }
    if (!isAcceptedPhoto(picked.name)) {
      void deleteFile(picked.path);
      void new MessageBox().ErrorMessage(context, ACTION_TEXTS.photoFormat);
      return;
    }
    const target = `${await getTemporaryDirectory()}/${PHOTO_FILE_NAME}`;
    const compressed = await new ImageManager().testCompressAndGetFile(picked, target);
    // The camera's own copy is not needed once the upload's copy is made.
    if (picked.path !== target) void deleteFile(picked.path);
    if (compressed) setPhoto({ file: compressed, shown: true });
  };

  return {
    sent: photo.shown ? (photo.file ?? undefined) : undefined,
    hasPhoto: photo.shown && photo.file !== null,
    image: url ? (
      // Fitted to the width: a landscape ticket keeps its sides (centred, with room above and
      // below), a portrait one loses its top and bottom.
      <span style={FIT_WIDTH_FRAME}>
        <img src={url} alt="عکس گرفته شده" width={100} style={{ width: 100, height: "auto" }} />
      </span>
    ) : (
      <img
        src={PLACEHOLDER}
        alt="بدون عکس"
        width={100}
        height={100}
        style={{ width: 100, height: 100, filter: "brightness(0) invert(1)", opacity: 0.6 }}
      />
    ),
    onTakePhoto: () => {
      if (taking.current) return;
      taking.current = true;
      void take().finally(() => (taking.current = false));
    },
    onRemovePhoto: () => {
      const file = photo.file;
      setPhoto({ file: null, shown: false });
      if (file) void deleteFile(file.path);
    },
  };
}

/** An address the page can draw the photo's bytes from, given back when the photo changes. */
function usePhotoUrl(file: DeviceFile | null): string | null {
  const url = useMemo(
    () =>
      file && typeof URL.createObjectURL === "function" ? URL.createObjectURL(file.blob) : null,
    [file],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
