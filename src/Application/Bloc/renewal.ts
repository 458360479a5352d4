import { LoginModel } from "../Model/localStorge/LoginModel";
import { AcountService } from "../../Infrastractur/Api/Services/AcountService";
import { signOut } from "../session";

/** A renewal answer that cannot carry a new access token. */
export class RenewalShapeError extends Error {
  override readonly name = "RenewalShapeError";
}

/**
 * Asks "Account/GetToken" for a new access token after a 401. A refused refresh token (401)
 * starts the sign-out. The new token replaces the in-memory one (never the stored one) before
 * the success flag is looked at. Answers "renewed" when the first request may be sent again;
 * throws when the renewal fails or its answer has no usable token, leaving the old token.
 */
export async function renewAccessToken(): Promise<"renewed" | "refused" | "unsuccessful"> {
  const answer = await new AcountService().GetToken();
  if (answer.statusCode === 401) {
    void signOut();
    return "refused";
  }
  const data = answer.data;
  const token =
    data && typeof data === "object" && !Array.isArray(data)
      ? (data as Record<string, unknown>)["accessToken"]
      : undefined;
  // A renewal without a usable token keeps the old one, so later calls can still renew.
  if (typeof token !== "string" || token === "") {
    throw new RenewalShapeError("The renewal answer has no access token");
  }
  LoginModel.instance.accessToken = token;
  return answer.succes === true ? "renewed" : "unsuccessful";
}
