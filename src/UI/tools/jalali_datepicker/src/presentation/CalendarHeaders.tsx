/*
 * Draws a row of seven equally wide day labels; it sets no direction of its own, so the side
 * Saturday lands on follows the direction of the surrounding layout.
 */
import { argb } from "../../../../../platform/color";

const weekDayHeaders = ["شنبه", "یک", "دو", "سه", "چهار", "پنج", "جمعه"] as const;

const headerStyle = { color: argb(0xff000000), fontSize: 14, fontWeight: 500 } as const;

/** The week-day row over the month grid, Saturday first. */
export function CalendarHeaders() {
  return (
    <div style={{ display: "flex" }} data-testid="calendar-headers">
      {weekDayHeaders.map((name) => (
        <div key={name} style={{ ...headerStyle, flex: "1 1 0", textAlign: "center" }}>
          {name}
        </div>
      ))}
    </div>
  );
}
