/*
 * Mounts a caller with its own state under a real host and drives a live sheet and then a live
 * dialog by clicks, following caller state into the open route and the popped result back out.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { NavigatorHost } from "./host";
import { useLiveRoute } from "./liveRoute";
import { NavigatorState } from "./navigator";
import { dialogRoute, pageRoute } from "./route";

function Trip() {
  const [photos, setPhotos] = useState(0);
  // The count lives in Trip while its text is drawn inside the sheet, so "photos 2" can appear
  // only if the open route redraws.
  const open = useLiveRoute<string>(() => (
    <div>
      <p>photos {photos}</p>
      <button onClick={() => setPhotos((n) => n + 1)}>take</button>
    </div>
  ));
  const [result, setResult] = useState("none");
  return (
    <div>
      <button onClick={() => void open().then((r) => setResult(r ?? "nothing"))}>sheet</button>
      <button onClick={() => void open((build) => dialogRoute(build))}>dialog</button>
      <p>result {result}</p>
    </div>
  );
}

describe("useLiveRoute", () => {
  it("redraws the open sheet from the caller's state, and hands back its result", async () => {
    const nav = new NavigatorState({ initialRoute: pageRoute(() => <Trip />) });
    render(<NavigatorHost navigator={nav} />);
    fireEvent.click(screen.getByText("sheet"));
    expect(nav.top?.kind).toBe("sheet");
    fireEvent.click(screen.getByText("take"));
    fireEvent.click(screen.getByText("take"));
    expect(screen.getByText("photos 2")).toBeInTheDocument();
    // Popping settles the promise from open, and its then callback sets state a microtask later;
    // the async act waits for that.
    await act(async () => void nav.pop("done"));
    expect(screen.getByText("result done")).toBeInTheDocument();

    // Opened again, it shows the caller's state of now; other kinds of route work alike.
    fireEvent.click(screen.getByText("dialog"));
    expect(nav.top?.kind).toBe("dialog");
    expect(screen.getByText("photos 2")).toBeInTheDocument();
  });
});
