/*
 * Pins which names the route generator turns into pages and which it answers with null. The last
 * case goes through a navigator instead, to show that table names open even though the generator
 * yields nothing for them.
 */
import { describe, expect, it } from "vitest";
import { createAppNavigator } from "./ThemeApp";
import { onGenerateRoute } from "./UI/routeTable";

describe("route generator", () => {
  // Only the segment right after "/salon/" is the id: "/salon/42/more/text" gives "42", while
  // "/salon//7" has an empty one and opens the error page.
  it.each([
    ["/salon/42", "LoadDetails", "42"],
    ["/salon/42/more/text", "LoadDetails", "42"],
    ["/salon/", "ErrorLoad", undefined],
    ["/salon//7", "ErrorLoad", undefined],
  ])("%s opens %s", (name, screen, id) => {
    const route = onGenerateRoute({ name })!;
    expect(route.kind).toBe("page");
    expect(route.name).toBeUndefined();
    // The element is inspected without being rendered, so the component's function name identifies
    // the screen.
    const element = route.build() as { type: { name: string }; props: { id?: string } };
    expect(element.type.name).toBe(screen);
    expect(element.props.id).toBe(id);
  });

  it.each(["/salon", "/payments", "", "/login/x"])("%j yields no route", (name) => {
    expect(onGenerateRoute({ name })).toBeNull();
  });

  it("serves /login and /payment from the table, never from the generator", () => {
    const navigator = createAppNavigator();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
    void navigator.pushNamed("/login");
    void navigator.pushNamed("/payment");
    expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/login", "/payment"]);
  });
});
