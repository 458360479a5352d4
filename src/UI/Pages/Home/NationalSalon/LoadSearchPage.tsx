import { useEffect, useState } from "react";
import type { AnswerRules } from "../../../../Application/Bloc/answer";
import { FetchLoadsSearchEvent } from "../../../../Application/Bloc/Events/LoadEvents/LoadsSearchEvents";
import { LoadsSearchController } from "../../../../Application/Controller/LoadController/LoadsSearchController";
import type { LoadsModel } from "../../../../Application/Model/ViewModel/LoadsViewModel";
import { LoadService } from "../../../../Infrastractur/Api/Services/LoadService";
import { BlocProvider, useBloc } from "../../../../platform/bloc";
import { pageRoute, useNavigator } from "../../../../platform/navigation";
import { BoardView } from "./BoardParts";
import { searchResultsRules } from "./LoadBoard";
import { LoadDetails } from "./LoadDetails";
import { useLoadPages } from "./useLoadPages";

// A page without loads is no answer to draw: the screen says no suitable load was found.
const SEARCH_ANSWER: AnswerRules = { needsData: true };

/**
 * The loads of the board from one province to another, paged as the board is; it returns
 * nothing. Unlike the board it counts the server's total, narrows the list shown as the driver
 * types, and opens a load's details at once.
 */
export function LoadSearchPage(props: { origin: string; destination: string }) {
  return (
    <BlocProvider type={LoadsSearchController} create={() => new LoadsSearchController()}>
      <SearchResults {...props} />
    </BlocProvider>
  );
}

function SearchResults({ origin, destination }: { origin: string; destination: string }) {
  const [service] = useState(() => new LoadService());
  const search = useBloc(LoadsSearchController);
  const navigator = useNavigator();
  const pages = useLoadPages(search, {
    rules: searchResultsRules,
    answer: SEARCH_ANSWER,
    askPage: (page) => search.add(new FetchLoadsSearchEvent(page, origin, destination, service)),
  });

  // Added once the listeners are in place, so that the first page is not missed.
  useEffect(() => {
    if (search.state.phase !== "empty") return;
    search.add(new FetchLoadsSearchEvent(1, origin, destination, service));
  }, [search, origin, destination, service]);

  const openDetails = (load: LoadsModel) =>
    void navigator.push(pageRoute(() => <LoadDetails id={load.id} />));

  return <BoardView name="LoadSearchPage" pages={pages} onDetails={openDetails} />;
}
