import { Placeholder } from "../../Placeholder";

/** The load search results for an origin and a destination province. */
export function LoadSearchPage(props: { origin: string; destination: string }) {
  return <Placeholder name="LoadSearchPage" detail={`${props.origin} - ${props.destination}`} />;
}
