import { ArrowDownward, ArrowForward, ArrowUpward, Search } from "@mui/icons-material";
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from "@mui/material";
import type { LoadsModel } from "../../../../Application/Model/ViewModel/LoadsViewModel";
import { useNavigator } from "../../../../platform/navigation";
import { CentredLine } from "../../../tools/CentredLine";
import { InputTextEditAppBar } from "../../../tools/InputText/InputTextEditAppBar";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { LoadList } from "./LoadList";
import { NO_SUITABLE_LOAD } from "./loadTexts";
import type { LoadPages } from "./useLoadPages";

// The pieces that the load board and the search results draw alike.

/**
 * A screen of loads: the search bar, and below it the busy indicator while a page is on its
 * way, the sort row, the count line and the list once a page has arrived, or the no-suitable-load
 * line after a refused page, one that could not be read, or no answer at all.
 */
export function BoardView(props: {
  /** The screen's name, for its test id. */
  name: string;
  pages: LoadPages;
  onDetails: (load: LoadsModel) => void;
}) {
  const { board, answer, redraw, onScrolled, call } = props.pages;
  let body;
  if (answer.kind === "waiting") {
    body = <LoadingIndicator />;
  } else if (answer.kind === "ready") {
    body = (
      <>
        <SortRow
          weightAscending={board.weightAscending}
          priceAscending={board.priceAscending}
          onWeight={() => {
            board.sortByWeight();
            redraw();
          }}
          onPrice={() => {
            board.sortByPrice();
            redraw();
          }}
        />
        <CountLine count={board.count} />
        {board.noResult ? (
          <CentredLine text="نتیجه ای یافت نشد" />
        ) : (
          <LoadList
            loads={board.shown}
            onScrolled={onScrolled}
            onDetails={props.onDetails}
            onCall={call}
          />
        )}
      </>
    );
  } else {
    body = <CentredLine text={NO_SUITABLE_LOAD} />;
  }

  return (
    <>
      <SearchBar
        onChanged={(query) => {
          board.setQuery(query);
          redraw();
        }}
      />
      <Box
        data-testid={`screen-${props.name}`}
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", overflow: "hidden" }}
      >
        {body}
      </Box>
    </>
  );
}

/** The top bar of a searched list: the back control and the search field with its hint. */
export function SearchBar(props: { onChanged: (query: string) => void; hintText?: string }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar sx={{ minHeight: 64, gap: 1, px: 1 }}>
        <IconButton aria-label="بازگشت" onClick={() => void navigator.maybePop()}>
          <ArrowForward />
        </IconButton>
        <InputTextEditAppBar
          hintText={props.hintText ?? "جستجو در سالن اعلام بار سراسری"}
          icon={<Search />}
          onChanged={props.onChanged}
        />
      </Toolbar>
    </AppBar>
  );
}

/** The sort row: weight and fare, each with an arrow up while its order is ascending. */
export function SortRow(props: {
  weightAscending: boolean;
  priceAscending: boolean;
  onWeight: () => void;
  onPrice: () => void;
}) {
  // The arrow is part of the button's face, in its foreground, not in the theme's icon colour.
  const arrow = (ascending: boolean) =>
    ascending ? (
      <ArrowUpward aria-label="صعودی" sx={{ color: "inherit" }} />
    ) : (
      <ArrowDownward aria-label="نزولی" sx={{ color: "inherit" }} />
    );
  const sortButton = { width: "auto", minHeight: 36, px: 2, gap: 0.5 };
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1 }}>
      <Typography variant="titleLarge" component="span">
        مرتب سازی بر اساس
      </Typography>
      <Button variant="outlined" sx={sortButton} onClick={props.onWeight}>
        وزن
        {arrow(props.weightAscending)}
      </Button>
      <Button variant="outlined" sx={sortButton} onClick={props.onPrice}>
        قیمت
        {arrow(props.priceAscending)}
      </Button>
    </Box>
  );
}

/** The number of loads found, as the rules of the list count it. */
export function CountLine({ count }: { count: number }) {
  return (
    <Typography variant="titleLarge" data-testid="loads-count" sx={{ px: 2, pb: 1 }}>
      {`${count} بار آماده پذیرش برای شما پیدا شد`}
    </Typography>
  );
}
