import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import { debugPrint } from "../../../platform/debug";
import {
  frameSandbox,
  openSystemWebPage,
  webLink,
  webPageViewKind,
} from "../../../platform/device/webPageView";
import { useNavigator, useRoute } from "../../../platform/navigation";
import { CentredLine } from "../CentredLine";
import { REQUEST_FAILED } from "../failureTexts";

/** Android: the system's in-app browser lies above this page, which closes with it. */
function SystemWebPage({ link }: { link: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // A browser that did not open leaves this page alone on the screen: it says so, and the back
  // action closes it.
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    openSystemWebPage(link, () => navigator.removeRoute(route)).then(
      (unsubscribe) => (gone ? unsubscribe() : (stop = unsubscribe)),
      (error: unknown) => {
        debugPrint("WebViewUrl: the browser did not open", error);
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [link, navigator, route]);
  return failed ? (
    <CentredLine variant="titleLarge" text={REQUEST_FAILED} />
  ) : (
    <Box sx={{ flex: 1 }} />
  );
}

/**
 * A full-screen page that shows one web link, scripts enabled, with no bar or controls of its
 * own; the back action closes it. Only http: and https: links are shown; anything else gets a
 * line saying so in place of the page.
 */
export function WebViewUrl({ url }: { url: string }) {
  const link = webLink(url);
  if (!link) return <CentredLine variant="titleLarge" text="آدرس این صفحه معتبر نیست" />;
  if (webPageViewKind() === "system") return <SystemWebPage link={link} />;
  return (
    <iframe
      title="صفحه وب"
      src={link}
      sandbox={frameSandbox(link)}
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: "100%", border: 0, display: "block" }}
    />
  );
}
