import { Box } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import type { LoadsModel } from "../../../../Application/Model/ViewModel/LoadsViewModel";
import { CargoCard } from "../../../tools/Cards/CargoCard";
import { boardFareText, tomanGrouped } from "./loadTexts";

// A first guess at a card's height; each card is measured once it is drawn.
const CARD_ESTIMATE = 330;

/**
 * The loads as cards, built only as they come near the screen. It reports every scroll with
 * the length of the list that lies below the visible part.
 */
export function LoadList(props: {
  loads: readonly LoadsModel[];
  onScrolled: (remaining: number) => void;
  onDetails: (load: LoadsModel) => void;
  onCall: (load: LoadsModel) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count: props.loads.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CARD_ESTIMATE,
    overscan: 2,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <Box
      ref={scroller}
      data-testid="loads-list"
      onScroll={(e) => {
        const el = e.currentTarget;
        props.onScrolled(el.scrollHeight - el.scrollTop - el.clientHeight);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}
    >
      <Box sx={{ position: "relative", height: list.getTotalSize() }}>
        {list.getVirtualItems().map((item) => {
          const load = props.loads[item.index];
          return (
            <Box
              key={item.key}
              data-index={item.index}
              ref={list.measureElement}
              sx={{
                position: "absolute",
                top: 0,
                left: 0,
                width: "100%",
                transform: `translateY(${item.start}px)`,
                px: 2,
                pb: 1.5,
                boxSizing: "border-box",
              }}
            >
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
                onDetails={() => props.onDetails(load)}
                onCall={() => props.onCall(load)}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
