import { useTexts } from "../shell/language";
import english from "../shell/messages/en/market";
import { type Failure, failureText, type Site } from "./failure";

/**
 * Why a card shows nothing newer, in one short line (waiting.css places it in each view); read
 * out when it changes. Empty while there is no failure to tell.
 */
export function CardReason({ failure, site }: { failure: Failure | undefined; site: Site }) {
  const texts = useTexts("market", english);
  return (
    <div className="card-reason" role="status">
      {failure ? failureText(failure, site, texts) : ""}
    </div>
  );
}
