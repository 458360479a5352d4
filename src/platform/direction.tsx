import { createContext, useContext, type CSSProperties, type ReactNode } from "react";

export type TextDirection = "ltr" | "rtl";

const DirectionContext = createContext<TextDirection | null>(null);

/** Lays its children out in `dir` and tells the controls inside which direction they are in. */
export function Directionality(props: {
  dir: TextDirection;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <DirectionContext.Provider value={props.dir}>
      <div dir={props.dir} style={props.style}>
        {props.children}
      </div>
    </DirectionContext.Provider>
  );
}

/** The ambient text direction: the nearest `Directionality`, else the document's. */
export function useTextDirection(): TextDirection {
  const dir = useContext(DirectionContext);
  if (dir) return dir;
  return document.documentElement.dir === "rtl" ? "rtl" : "ltr";
}
