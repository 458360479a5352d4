import { useEffect, useState, type ReactNode } from "react";
import { onAppExit } from "./device/exit";

/**
 * The app's drawing area: the whole screen of a phone, or a centred phone-wide column on a wide
 * screen. Routes and notice bars are laid out inside it. Once the app has quit (on the web, where
 * a page cannot close its tab) the area stays empty.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const [exited, setExited] = useState(false);
  useEffect(() => onAppExit(() => setExited(true)), []);
  return (
    <div
      data-testid={exited ? "app-exited" : "app-frame"}
      style={{
        position: "relative",
        height: "100%",
        width: "100%",
        maxWidth: 480,
        margin: "0 auto",
        // Clipped, not a scroll box: nothing inside may scroll the app's frame.
        overflow: "clip",
        boxShadow: "0 0 24px rgba(0, 0, 0, 0.12)",
      }}
    >
      {exited ? null : children}
    </div>
  );
}
