/*
 * Checks the fleet list's rules as plain functions, without drawing a screen: the order of
 * headings and cards, which trucks have managed loaders, and what a card's two buttons lead to.
 * Trucks are built through GetTrucksModel.fromJson, so the first two groups also depend on how the
 * model decodes the enabled flag and the loader link type. The button rules need no truck, just
 * two booleans.
 */
import { describe, expect, it } from "vitest";
import { GetTrucksModel } from "../../../../Application/Model/ViewModel/GetTrucksViewModel";
import { truckJson } from "../../../../test/builders";
import {
  ACTIVE_HEADING,
  deleteTruckStep,
  fleetRows,
  mainButtonLabel,
  mainButtonStep,
  managesLoaders,
  NO_CHANGE_WHILE_LOADED,
  NO_DELETION_WHILE_LOADED,
  OTHER_HEADING,
  type CardStep,
  type FleetRow,
} from "./TruckFleet";

/**
 * An undefined isEnable makes a truck that is neither enabled nor disabled, which a plain boolean
 * could not express.
 */
const truck = (id: string, isEnable: boolean | undefined) =>
  GetTrucksModel.fromJson(truckJson({ id, isEnable }));

/** A row as a short text: a heading's title, or "+id" for an active card and "-id" for another. */
const label = (row: FleetRow) =>
  row.kind === "heading" ? row.title : `${row.active ? "+" : "-"}${row.truck.id}`;

describe("list layout", () => {
  // The active heading is expected even for an empty list, the other heading only above a card. In
  // the mixed case the server sends 1 off, 2 on, 3 off, 4 on; splitting keeps the order inside
  // each group, giving +2, +4 and then -1, -3.
  it.each<[string, GetTrucksModel[], string[]]>([
    ["no trucks at all", [], [ACTIVE_HEADING]],
    ["active trucks only", [truck("1", true), truck("2", true)], [ACTIVE_HEADING, "+1", "+2"]],
    ["other trucks only", [truck("1", false)], [ACTIVE_HEADING, OTHER_HEADING, "-1"]],
    [
      "both kinds, active ones first whatever the server's order",
      [truck("1", false), truck("2", true), truck("3", false), truck("4", true)],
      [ACTIVE_HEADING, "+2", "+4", OTHER_HEADING, "-1", "-3"],
    ],
    [
      "a truck without the enabled flag, which goes on no card",
      [truck("1", true), truck("2", undefined), truck("3", false)],
      [ACTIVE_HEADING, "+1", OTHER_HEADING, "-3"],
    ],
    ["only trucks without the flag", [truck("1", undefined)], [ACTIVE_HEADING]],
  ])("%s", (_label, trucks, rows) => {
    // Comparing the whole label array catches a wrong order as well as a missing or extra row.
    expect(fleetRows(trucks).map(label)).toEqual(rows);
  });
});

describe("loader section", () => {
  // "D" counts because the model lowers the case while decoding; managesLoaders itself looks for a
  // lower-case "d". "sd" shows that containing the letter is enough. Null and undefined must
  // decode to a string, since includes is called on the field directly.
  it.each<[unknown, boolean]>([
    ["d", true],
    ["D", true],
    ["sd", true],
    ["s", false],
    ["", false],
    [undefined, false],
    [null, false],
  ])("loader link type %j: loaders managed %s", (loaderLinkType, managed) => {
    const model = GetTrucksModel.fromJson(truckJson({ loaderLinkType }));
    expect(managesLoaders(model)).toBe(managed);
  });
});

describe("card actions", () => {
  it("labels the main button by the truck's kind", () => {
    expect([mainButtonLabel(true), mainButtonLabel(false)]).toEqual([
      "استعلام هوشمند",
      "فعال کردن ناوگان",
    ]);
  });

  const refuse = (text: string): CardStep => ({ kind: "refuse", text });
  // The columns are active, loaded, main button step and deletion step. A load blocks opposite
  // buttons: deletion for an active truck, activation for another one. Wherever deletion is
  // allowed, dropCacheFirst equals the active flag.
  it.each<[string, boolean, boolean, CardStep, CardStep]>([
    [
      "active, no load",
      true,
      false,
      { kind: "openInquiry" },
      { kind: "confirmDeletion", dropCacheFirst: true },
    ],
    [
      "active, carrying a load",
      true,
      true,
      { kind: "openInquiry" },
      refuse(NO_DELETION_WHILE_LOADED),
    ],
    [
      "other, no load",
      false,
      false,
      { kind: "confirmActivation" },
      { kind: "confirmDeletion", dropCacheFirst: false },
    ],
    [
      "other, carrying a load",
      false,
      true,
      refuse(NO_CHANGE_WHILE_LOADED),
      { kind: "confirmDeletion", dropCacheFirst: false },
    ],
  ])("%s: main button and deletion", (_label, active, loaded, main, deletion) => {
    expect(mainButtonStep(active, loaded)).toEqual(main);
    expect(deleteTruckStep(active, loaded)).toEqual(deletion);
  });
});
