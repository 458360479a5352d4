import { Box, Collapse, Link, Typography } from "@mui/material";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { Int64 } from "../../../Application/Model/decodingRules";
import { bracketedItems, textForm } from "../../../Application/Model/textForm";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { CardBar, CardDivider, ForwardArrow, ListCard, RouteTable, TapArea } from "./CardParts";

const colors = AppThemes.halvikcolors;
const NEGOTIABLE = "توافقی";

export interface CargoCardProps {
  originCity: string;
  destinationCity: string;
  description: string;
  /** The loader categories as the server sent them; absent when it sent none. */
  loadersCategory?: readonly unknown[];
  /** The net fare, ready to show (toman, grouped), or "توافقی". */
  netFareText: string;
  /** The tip, ready to show; "0" means none. */
  gratuityText: string;
  goods: string;
  isHalvik?: boolean;
  isOpen?: boolean;
  /** Kilograms; 0 when not set. */
  goodsNetWeight: Int64;
  startDateLoading: string;
  loadCode: Int64;
  fareTitle?: string;
  onDetails: () => void;
  onCall: () => void;
}

/** The weight text and how many shares of the row it takes. */
export function cargoWeight(goodsNetWeight: Int64, isOpen: boolean | undefined): [string, number] {
  if (Number(goodsNetWeight) === 0) return ["وزن تعیین نشده", 4];
  if (isOpen === true) return ["تناژ آزاد", 4];
  const tonnes =
    typeof goodsNetWeight === "bigint"
      ? goodsNetWeight / 1000n
      : Math.trunc(goodsNetWeight / 1000) || 0;
  return [`${tonnes}  تن`, 3];
}

/** The categories in the list's text form, without its brackets: "کفی, بغلدار". */
export function categoriesLine(categories: readonly unknown[]): string {
  return bracketedItems(textForm(categories));
}

const Bold = ({ children }: { children: ReactNode }) => (
  <span style={{ fontFamily: '"DanaBold"', fontSize: 15 }}>{children}</span>
);

function FareRow(props: { fareTitle?: string; netFareText: string }) {
  if (props.fareTitle === NEGOTIABLE) return <>{NEGOTIABLE}</>;
  // Without a caption the fare stands alone.
  const caption = props.fareTitle === undefined ? "" : `${props.fareTitle}: `;
  return (
    <>
      {caption}
      <Bold>{props.netFareText}</Bold>
      {props.netFareText === NEGOTIABLE ? "" : " تومان"}
    </>
  );
}

/** The description, folded to two lines; "بیشتر" unfolds it and "بستن" folds it again. */
function FoldedDescription(props: { text: string }) {
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const body = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = body.current;
    if (el) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [props.text]);
  const TWO_LINES = "3.2em";
  return (
    <Box data-testid="cargo-description" sx={{ fontSize: 13, lineHeight: "1.6em" }}>
      <Collapse in={open} collapsedSize={TWO_LINES}>
        <span
          ref={body}
          style={{ display: "block", maxHeight: open ? undefined : TWO_LINES, overflow: "hidden" }}
        >
          {`توضیحات: ${props.text}`}
        </span>
      </Collapse>
      {(overflows || open) && (
        <Link
          component="button"
          type="button"
          underline="none"
          onClick={() => setOpen(!open)}
          sx={{ color: argb(colors.orange), fontSize: 13, fontFamily: "inherit" }}
        >
          {open ? "بستن" : "بیشتر"}
        </Link>
      )}
    </Box>
  );
}

/**
 * One load of the board. The platform's own loads open their details from the card and from
 * a yellow bar; other loads show their description and a green bar that calls the owner.
 */
export function CargoCard(props: CargoCardProps) {
  const own = props.isHalvik === true;
  const [weight, weightShare] = cargoWeight(props.goodsNetWeight, props.isOpen);
  const gap = <Box sx={{ height: 8 }} />;
  return (
    <ListCard radius={4} testId="cargo-card">
      <TapArea onTap={own ? props.onDetails : undefined} testId="cargo-body" sx={{ p: "8px 12px" }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography variant="headlineSmall" component="span">
            {`زمان بارگیری: ${props.startDateLoading}`}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Typography variant="headlineSmall" component="span">
            {`ردیف بار: ${props.loadCode}`}
          </Typography>
          <Box sx={{ width: 10 }} />
          <ForwardArrow size={16} />
        </Box>
        <CardDivider />
        <RouteTable symbolShare={5} arrow>
          <Typography variant="labelLarge">{props.originCity}</Typography>
          <Box sx={{ height: 25 }} />
          <Typography variant="labelLarge">{props.destinationCity}</Typography>
        </RouteTable>
        <CardDivider />
        {gap}
        <Box data-testid="cargo-goods" sx={{ display: "flex", alignItems: "center" }}>
          <Typography variant="labelLarge" component="span" sx={{ flex: 7 }}>
            {props.goods}
          </Typography>
          <Box sx={{ width: 16 }} />
          <Typography variant="labelLarge" component="span" sx={{ flex: weightShare }}>
            {weight}
          </Typography>
        </Box>
        {gap}
        <CardDivider />
        {props.loadersCategory !== undefined && (
          <>
            {gap}
            <Typography data-testid="cargo-categories" variant="headlineSmall">
              {categoriesLine(props.loadersCategory)}
            </Typography>
            <Box sx={{ height: 4 }} />
            <CardDivider />
          </>
        )}
        <Typography data-testid="cargo-fare" variant="labelLarge">
          <FareRow fareTitle={props.fareTitle} netFareText={props.netFareText} />
        </Typography>
        {props.gratuityText !== "0" && (
          <>
            {gap}
            <Typography data-testid="cargo-gratuity" variant="labelLarge">
              انعام: <Bold>{props.gratuityText}</Bold> تومان
            </Typography>
          </>
        )}
        {props.isHalvik === false && (
          <>
            {gap}
            <CardDivider />
            <FoldedDescription text={props.description} />
          </>
        )}
      </TapArea>
      {own ? (
        <CardBar
          label="مشاهده جزئیات بار"
          fill={colors.accentYellow}
          ink={colors.nearBlack}
          onPress={props.onDetails}
        />
      ) : (
        <CardBar
          label="تماس با صاحب بار"
          fill={colors.successGreen}
          ink={colors.offWhite}
          onPress={props.onCall}
        />
      )}
    </ListCard>
  );
}
