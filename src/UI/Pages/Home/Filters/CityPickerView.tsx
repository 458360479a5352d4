import { Box, Typography } from "@mui/material";
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { answerOf } from "../../../../Application/Bloc/answer";
import { FetchCitiesEvent } from "../../../../Application/Bloc/Events/PublicEvents/CitiesEvents";
import { CitiesController } from "../../../../Application/Controller/PublicController/CitiesController";
import {
  readStoredCities,
  storedCitiesText,
  type StoredCity,
} from "../../../../Application/Model/localStorge/storedRecords";
import {
  CitiesViewModel,
  type CityModel,
} from "../../../../Application/Model/ViewModel/CitiesViewModel";
import { PublicService } from "../../../../Infrastractur/Api/Services/PublicServices";
import { useBloc } from "../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../platform/navigation";
import { ItemCitiesButton } from "../../../tools/Buttons/ItemCitiesButton";
import { identityKey } from "../../../tools/identityKey";
import { LoadingIndicator } from "../../../tools/LoadingIndicator";
import { Methods } from "../../../tools/Methods";
import type { CityChoice } from "../../../tools/Panel/SearchPanel";
import { useAnswer } from "../../../tools/useAnswer";
import { SearchBar } from "../NationalSalon/BoardParts";
import { CityList, NO_CITIES, recordChoice, savedRows, type PickerKind } from "./CityPicker";

export const CITIES_FAILED = "مشکلی رخ داده بعدا مجددا امتحان کنید";

/**
 * A city picker: the driver's recent choices of this picker, then every city of the server's
 * list with a search over it. A choice is recorded among the recent ones and closes the picker
 * with the city; the back action closes it with nothing and records nothing.
 */
export function CityPickerView({ kind }: { kind: PickerKind }) {
  const navigator = useNavigator();
  const own = useRoute();
  const cities = useBloc(CitiesController);
  const answer = useAnswer(cities, CitiesViewModel);
  const [service] = useState(() => new PublicService());
  const [list] = useState(() => new CityList());
  const [saved, setSaved] = useState<readonly StoredCity[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const closing = useRef(false);

  useEffect(() => {
    let open = true;
    void new Methods().getLocalStorage(kind.key).then((stored) => {
      if (open) setSaved(readStoredCities(stored) ?? []);
    });
    return () => void (open = false);
  }, [kind.key]);

  // A list that never came, or came unreadable, is asked again by the next picker; a refusal
  // from the server is the answer the picker keeps.
  useEffect(() => {
    if (cities.state.phase === "empty" || answerOf(cities.state, CitiesViewModel).kind === "failed")
      cities.add(new FetchCitiesEvent(service));
  }, [cities, service]);

  if (answer.kind === "ready") list.arrived(answer.value.items);
  // The server's list can hold hundreds of cities: a keystroke draws the field at once and the
  // rows follow it, built in the background and given up when the next key comes first. The
  // picker opens with no rows, so the tap shows the page before they are built.
  const shown = useDeferredValue(list.shown, NO_CITIES);
  const notFound = useDeferredValue(list.notFound, false);

  const choose = useCallback(
    async (city: CityChoice) => {
      if (closing.current) return;
      closing.current = true;
      const methods = new Methods();
      // Read anew: what was stored when the picker opened may have changed since.
      const stored = await methods.getLocalStorage(kind.key);
      void methods.setLocalStorage(kind.key, storedCitiesText(recordChoice(stored, city)));
      navigator.popRoute(own, { fullTitle: city.fullTitle, province: city.province });
    },
    [kind.key, navigator, own],
  );

  let area;
  if (answer.kind === "waiting") {
    area = <LoadingIndicator />;
  } else if (answer.kind !== "ready") {
    area = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "flex-end", justifyContent: "center" }}>
        <Typography variant="bodyLarge" sx={{ textAlign: "center", p: 2, pb: 8 }}>
          {CITIES_FAILED}
        </Typography>
      </Box>
    );
  } else if (notFound) {
    area = (
      <Typography variant="bodyLarge" sx={{ fontWeight: 700, textAlign: "center", p: 3 }}>
        شهر مورد نظر یافت نشد
      </Typography>
    );
  } else {
    area = <CityRows cities={shown} onChoose={choose} />;
  }

  return (
    <>
      <SearchBar
        hintText={kind.hint}
        onChanged={(query) => {
          list.setQuery(query);
          redraw();
        }}
      />
      <Box
        data-testid={`screen-${kind.name}`}
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {saved.length > 0 && (
          <Box data-testid="saved-cities">
            <Heading text={kind.heading} />
            {savedRows(saved).map((entry, i) => (
              <ItemCitiesButton
                key={`${i}-${entry.fullTitle}`}
                fullTitle={entry.fullTitle}
                kind="saved"
                onPress={() => void choose(entry)}
              />
            ))}
          </Box>
        )}
        <Heading text="دیگر استان ها و شهر ها" />
        <Box
          data-testid="city-area"
          sx={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            overflowY: answer.kind === "ready" ? "auto" : "hidden",
          }}
        >
          {area}
        </Box>
      </Box>
    </>
  );
}

const CityRows = memo(function CityRows(props: {
  cities: readonly CityModel[];
  onChoose: (city: CityChoice) => Promise<void>;
}) {
  return props.cities.map((city) => (
    <CityRow key={identityKey(city)} city={city} onChoose={props.onChoose} />
  ));
});

const CityRow = memo(function CityRow(props: {
  city: CityModel;
  onChoose: (city: CityChoice) => Promise<void>;
}) {
  const { city, onChoose } = props;
  return (
    <ItemCitiesButton
      fullTitle={city.fullTitle}
      kind="master"
      onPress={() => void onChoose(city)}
    />
  );
});

function Heading({ text }: { text: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ px: 2, pt: 2, pb: 1 }}>
      {text}
    </Typography>
  );
}
