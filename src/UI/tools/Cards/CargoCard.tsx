import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import type { Int64 } from "../../../Application/Model/decodingRules";
import { bracketedItems, textForm } from "../../../Application/Model/textForm";
import { watchSize } from "../../../platform/sizeWatch";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { textRoleClass } from "../../ThemeManager/AppThemeProvider";
import { CardBar, CardDivider, ForwardArrow, ListCard, RouteTable } from "./CardParts";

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
export function cargoWeight(goodsNetWeight: Int64, isOpen: boolean | undefined): [string, 3 | 4] {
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
  <span className="card-bold">{children}</span>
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

const FOLDED_LINES = 2;
const UNFOLD_MS = 300;

/** Runs the change of the text's height, where the browser can animate it. */
function animateHeight(el: HTMLElement, from: number, to: number): Animation | null {
  if (typeof el.animate !== "function" || from === to) return null;
  return el.animate([{ height: `${from}px` }, { height: `${to}px` }], {
    duration: UNFOLD_MS,
    easing: "cubic-bezier(0.4, 0, 0.2, 1)",
  });
}

/**
 * The description, folded to two lines; "بیشتر" unfolds it and "بستن" folds it again. The fold
 * is the browser's line clamp; whether the text overflows it is learnt from the browser's own
 * layout, after it, so a card entering the list costs no layout of its own.
 */
function FoldedDescription(props: { text: string }) {
  const [open, setOpen] = useState(false);
  // Stays off while the text folds back, so that it is cut only once the fold has run.
  const [clamped, setClamped] = useState(true);
  const [overflows, setOverflows] = useState(false);
  const body = useRef<HTMLSpanElement>(null);
  const unfoldFrom = useRef<number | null>(null);
  // The fold back under way: unfolded again before it ends, it must not cut the text after all.
  const folding = useRef<Animation | null>(null);

  useEffect(
    () => watchSize(body.current!, (el) => setOverflows(el.scrollHeight > el.clientHeight + 1)),
    [],
  );
  useLayoutEffect(() => {
    const el = body.current;
    if (!el || unfoldFrom.current === null) return;
    animateHeight(el, unfoldFrom.current, el.scrollHeight);
    unfoldFrom.current = null;
  }, [open]);

  const toggle = () => {
    const el = body.current!;
    if (!open) {
      folding.current?.cancel();
      folding.current = null;
      unfoldFrom.current = el.clientHeight;
      setClamped(false);
      setOpen(true);
      return;
    }
    setOpen(false);
    const folded = FOLDED_LINES * parseFloat(getComputedStyle(el).lineHeight);
    const fold = Number.isNaN(folded) ? null : animateHeight(el, el.clientHeight, folded);
    if (!fold) {
      setClamped(true);
      return;
    }
    folding.current = fold;
    fold.onfinish = () => {
      folding.current = null;
      setClamped(true);
    };
  };

  return (
    <div data-testid="cargo-description" className="cargo-description">
      <span ref={body} className={clamped ? "cargo-text-folded" : "cargo-text"}>
        {`توضیحات: ${props.text}`}
      </span>
      {(overflows || open || !clamped) && (
        <button type="button" className="cargo-fold" onClick={toggle}>
          {open ? "بستن" : "بیشتر"}
        </button>
      )}
    </div>
  );
}

// The card is built of plain elements with fixed classes (cards.css) and the theme's text roles
// as classes: the board builds a card each time one scrolls into view, and each must cost little.
// Its spaces are paddings of the elements beside them, not elements of their own (a text role's
// class sets the margins of its element).
const headline = textRoleClass("headlineSmall");
const label = textRoleClass("labelLarge");

/** The head of a card: the loading date, the row number and the forward arrow. */
const CardHead = memo(function CardHead(props: { startDateLoading: string; loadCode: Int64 }) {
  return (
    <div className="card-row">
      <span className={`${headline} card-grow`}>{`زمان بارگیری: ${props.startDateLoading}`}</span>
      <span className={headline}>{`ردیف بار: ${props.loadCode}`}</span>
      <ForwardArrow size={16} className="card-head-arrow" />
    </div>
  );
});

const CardRoute = memo(function CardRoute(props: { originCity: string; destinationCity: string }) {
  return (
    <RouteTable symbolShare={5} arrow>
      <p className={label}>{props.originCity}</p>
      <p className={`${label} route-destination`}>{props.destinationCity}</p>
    </RouteTable>
  );
});

/** Enter and space press a block that stands for a button, as they press a button. */
function pressOnKey(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    action();
  };
}

/**
 * One load of the board. The platform's own loads open their details from the card and from
 * a yellow bar; other loads show their description and a green bar that calls the owner.
 * A card draws again only when one of its values or callbacks changes, so a list that moves
 * builds only the cards that enter it.
 */
export const CargoCard = memo(function CargoCard(props: CargoCardProps) {
  const own = props.isHalvik === true;
  const [weight, weightShare] = cargoWeight(props.goodsNetWeight, props.isOpen);
  const tap = own
    ? {
        role: "button",
        tabIndex: 0,
        onClick: props.onDetails,
        onKeyDown: pressOnKey(props.onDetails),
      }
    : {};
  return (
    <ListCard radius={4} testId="cargo-card">
      <div data-testid="cargo-body" className="card-body" {...tap}>
        <CardHead startDateLoading={props.startDateLoading} loadCode={props.loadCode} />
        <CardDivider />
        <CardRoute originCity={props.originCity} destinationCity={props.destinationCity} />
        <CardDivider />
        <div data-testid="cargo-goods" className="card-row card-goods">
          <span className={`${label} card-share-7`}>{props.goods}</span>
          <span className={`${label} card-share-${weightShare}`}>{weight}</span>
        </div>
        <CardDivider />
        {props.loadersCategory !== undefined && (
          <>
            <p data-testid="cargo-categories" className={`${headline} card-categories`}>
              {categoriesLine(props.loadersCategory)}
            </p>
            <CardDivider />
          </>
        )}
        <p data-testid="cargo-fare" className={label}>
          <FareRow fareTitle={props.fareTitle} netFareText={props.netFareText} />
        </p>
        {props.gratuityText !== "0" && (
          <p data-testid="cargo-gratuity" className={`${label} card-spaced`}>
            انعام: <Bold>{props.gratuityText}</Bold> تومان
          </p>
        )}
        {props.isHalvik === false && (
          <>
            <CardDivider spaced />
            {/* Another text is another description, and starts folded. */}
            <FoldedDescription key={props.description} text={props.description} />
          </>
        )}
      </div>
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
});
