import { LoginModel } from "../../../Application/Model/localStorge/LoginModel";
import { UserInfo } from "../../../Application/Model/localStorge/UserInfo";
import type { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";
import { TRUCKS_CACHE_KEY } from "../../../Application/Model/ViewModel/GetTrucksViewModel";
import type { LocalStorageService } from "../../../Data/Services/LocalStorageService";
import { useBlocListener } from "../../../platform/bloc";
import type { JsonValue } from "../../../platform/json";
import type { NavigatorState } from "../../../platform/navigation";
import { REQUEST_FAILED } from "../../tools/failureTexts";
import { MessageBox } from "../../tools/Message";
import { useScreenContext, type ScreenContext } from "../../tools/ScreenContext";
import { homeRoute } from "../Home/homeRoute";

/** Shown in the failure bar when a refusal carries no message of its own. */
export const NO_MESSAGE = REQUEST_FAILED;

/**
 * The bottom failure bar with the answer's message; not awaited, it leaves by itself. A message
 * that is empty or only blanks says no more than none, and would leave the bar empty.
 */
export function showRefusal(context: ScreenContext, response: ResponseModel | undefined): void {
  const message = response?.message;
  void new MessageBox().ErrorMessage(context, message?.trim() ? message : NO_MESSAGE);
}

/** A sign-in answer's data: absent for a driver the server does not know. */
function signInData(
  response: ResponseModel | undefined,
): "absent" | Record<string, JsonValue> | "unreadable" {
  const data = response?.data;
  if (data === undefined || data === null) return "absent";
  if (typeof data !== "object" || Array.isArray(data)) return "unreadable";
  return data as Record<string, JsonValue>;
}

type StateClass<T = object> = abstract new (...args: never[]) => T;

/**
 * How the code check and the registration react to their controller: the busy overlay while the
 * request runs; on a 200 answer the driver's data or its absence decide; any other status shows
 * the server's message in the failure bar. A transport failure only ends the busy overlay.
 */
export function useSignInAnswers<S>(
  controller: { subscribe(listener: (state: S) => void): () => void },
  states: {
    LoadingState: StateClass;
    ErrorState: StateClass;
    LoadedState: StateClass<{ response?: ResponseModel }>;
  },
  on: {
    busy: (busy: boolean) => void;
    withoutData: () => void;
    withData: (data: Record<string, JsonValue>) => void;
  },
): void {
  const context = useScreenContext();
  useBlocListener(controller, (state) => {
    if (state instanceof states.LoadingState) return on.busy(true);
    if (state instanceof states.ErrorState) return on.busy(false);
    if (!(state instanceof states.LoadedState)) return;
    on.busy(false);
    const response = state.response;
    const data = signInData(response);
    if (response?.statusCode !== 200 || data === "unreadable") showRefusal(context, response);
    else if (data === "absent") on.withoutData();
    else on.withData(data);
  });
}

export type StoredIdentity = ReturnType<UserInfo["toJson"]>;

/**
 * Completes a sign-in from the answer's data: fills the in-memory sign-in record and identity,
 * starts writing "checkToken" and then "ModelUserInfo" (neither awaited) and leaves the home
 * screen alone on the stack. `identity` gives what is stored under "ModelUserInfo".
 *
 * A sign-out forced by a refused renewal leaves the trucks cache on the phone, and the home screen
 * trusts a cache it finds; the driver signing in may not be the one whose trucks it holds, so it
 * goes first and the home screen asks the server for this driver's own.
 */
export function completeSignIn(
  navigator: NavigatorState,
  storage: LocalStorageService,
  data: Record<string, JsonValue>,
  identity: (user: UserInfo) => StoredIdentity,
): void {
  const login = LoginModel.fromJson(data);
  const user = UserInfo.fromJson(data);
  void storage.removeLocalStorage(TRUCKS_CACHE_KEY);
  setRefToken(storage, login);
  setUserInfo(storage, identity(user));
  void navigator.pushAndRemoveUntil(homeRoute(), () => false);
}

function setRefToken(storage: LocalStorageService, login: LoginModel): void {
  void storage.setStringLocalStorage("checkToken", JSON.stringify(login.toJson()));
}

function setUserInfo(storage: LocalStorageService, identity: StoredIdentity): void {
  void storage.setStringLocalStorage("ModelUserInfo", JSON.stringify(identity));
}
