import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useEffect, useRef } from "react";
import { useLatest } from "../../../../platform/latest";
import type { LoadsModel } from "../../../../Application/Model/ViewModel/LoadsViewModel";
import { CargoCard } from "../../../tools/Cards/CargoCard";
import "./loadList.css";
import { boardFareText, tomanGrouped } from "./loadTexts";

// A first guess at a card's height; each card is measured once it is drawn.
const CARD_ESTIMATE = 330;

/**
 * One load's card. Its callbacks stay the same while the list's do, so a card that stays in
 * view is not drawn again when the list moves.
 */
const LoadRow = memo(function LoadRow(props: {
  load: LoadsModel;
  onDetails: (load: LoadsModel) => void;
  onCall: (load: LoadsModel) => void;
}) {
  const { load, onDetails, onCall } = props;
  const details = useCallback(() => onDetails(load), [onDetails, load]);
  const call = useCallback(() => onCall(load), [onCall, load]);
  return (
    <CargoCard
      loadCode={load.loadCode}
      description={load.description}
      destinationCity={load.destinationCity}
      originCity={load.originCity}
      fareTitle={load.fareTitle}
      goods={load.goods}
      goodsNetWeight={load.goodsNetWeight}
      gratuityText={tomanGrouped(load.gratuity)}
      isHalvik={load.isHalvik}
      isOpen={load.isOpen}
      startDateLoading={load.startDateLoading}
      loadersCategory={load.loadersCategory}
      netFareText={boardFareText(load.netFare)}
      onDetails={details}
      onCall={call}
    />
  );
});

/**
 * The loads as cards, built only as they come near the screen. It reports every scroll with
 * the length of the list that lies below the visible part. Give it callbacks that keep their
 * identity between drawings, or every card in view draws again at each scroll step.
 */
export function LoadList(props: {
  loads: readonly LoadsModel[];
  onScrolled: (remaining: number) => void;
  onDetails: (load: LoadsModel) => void;
  onCall: (load: LoadsModel) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const scrolled = useLatest(props.onScrolled);
  // A plain listener: the scroll fires at every frame, and the list needs none of the work a
  // handler of the view library's own costs there.
  useEffect(() => {
    const el = scroller.current!;
    const report = () => scrolled.current(el.scrollHeight - el.scrollTop - el.clientHeight);
    el.addEventListener("scroll", report, { passive: true });
    return () => el.removeEventListener("scroll", report);
  }, [scrolled]);
  const list = useVirtualizer({
    count: props.loads.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CARD_ESTIMATE,
    overscan: 2,
    // The cards that enter are built in a task of their own after the scroll event, not inside
    // it: the frame that scrolls then only lays out and paints, and no task grows long.
    useFlushSync: false,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={scroller} data-testid="loads-list" className="load-list">
      <div style={{ position: "relative", height: list.getTotalSize() }}>
        {list.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={list.measureElement}
            className="load-slot"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <LoadRow
              load={props.loads[item.index]}
              onDetails={props.onDetails}
              onCall={props.onCall}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
