import type { ReactNode } from "react";
import { argb } from "../../../../../platform/color";
import { setErrorViewBuilder, type ErrorViewBuilder } from "../../../../../platform/errors";

const ERROR_BLUE = 0xff2196f3;

/** What a control that failed to draw shows in its place once the picker has been shown. */
export const customErrorView: ErrorViewBuilder = (error) => (
  <div
    data-testid="control-error"
    style={{
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      width: "100%",
      height: "100%",
    }}
  >
    <p
      dir="rtl"
      style={{ margin: 0, textAlign: "center", whiteSpace: "pre-line", color: argb(ERROR_BLUE) }}
    >
      {"خطا!\n" + String(error)}
    </p>
  </div>
);

/**
 * Shows its child unchanged and installs the error view above for the whole app. It installs
 * while it draws rather than after, so that a control of this very draw that fails already
 * meets the view; installing the same builder again changes nothing.
 */
export function CustomErrorHandler(props: { children: ReactNode }) {
  setErrorViewBuilder(customErrorView);
  return <>{props.children}</>;
}
