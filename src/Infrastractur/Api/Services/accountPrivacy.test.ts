// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { openStandin, type TestStandin } from "../../../../standin/testing";
import { LoginModel } from "../../../Application/Model/localStorge/LoginModel";
import { UserInfo } from "../../../Application/Model/localStorge/UserInfo";
import { settings } from "../../../Defintion/settings";
import { AcountService } from "./AcountService";

/**
 * The account signed in below, and the key under which its code is looked up.
 */
const MOBILE = "09121234567";
let standin: TestStandin;

beforeAll(async () => {
  standin = await openStandin({ platformDelayMs: null });
  // The cast allows writing baseUrl. The slash at the end is needed, as paths such as
  // "Account/GetToken" are appended directly.
  (settings as { baseUrl: string }).baseUrl = `${standin.baseUrl}/api/`;
});

afterAll(async () => {
  await standin.close();
});

it("a full sign-in and a renewal print no token, header set, code or account answer", async () => {
  // Five console methods are muted and recorded, so a leak is found whichever of them printed it.
  const methods = ["log", "info", "warn", "error", "debug"] as const;
  const spies = methods.map((name) => vi.spyOn(console, name).mockImplementation(() => {}));
  const secrets: string[] = [];
  const service = new AcountService();
  try {
    await service.GetCode(MOBILE, "sms-signature");
    // The code is read from the test server, which keeps it per mobile number.
    const { code } = (await standin.codes())[MOBILE];
    secrets.push(code);
    // A wrong code first, then the right one.
    await service.VerifyCode(MOBILE, "000000");
    const verified = await service.VerifyCode(MOBILE, code);
    // Both records are filled before the renewal, which takes its tokens and driver data from
    // memory.
    LoginModel.fromJson(verified.data as Record<string, unknown>);
    UserInfo.fromJson(verified.data as Record<string, unknown>);
    secrets.push(LoginModel.instance.accessToken!, LoginModel.instance.refreshToken!);

    const renewed = await service.GetToken();
    const accessToken = (renewed.data as { accessToken: string }).accessToken;
    secrets.push(accessToken);
    // The renewed token becomes the current one, so later calls carry a value that is already in
    // the list of secrets.
    LoginModel.instance.accessToken = accessToken;

    // Answers that fail to decode, quoting the tokens, and a refused renewal: the labels print.
    const leaky = `{"succes":"yes","data":{"accessToken":"${accessToken}"}}`;
    // Each script answers one request, so the three below are used up by the three rejected calls
    // that follow them.
    await standin.script("Account/VerifyCode", {
      status: 200,
      rawBody: leaky,
      contentType: "application/json",
      times: 1,
    });
    await standin.script("Account/GetToken", {
      status: 200,
      rawBody: leaky,
      contentType: "application/json",
      times: 1,
    });
    await standin.script("Account/GetCode", {
      status: 200,
      rawBody: `token ${accessToken}`,
      contentType: "text/plain",
      times: 1,
    });
    await expect(service.VerifyCode(MOBILE, code)).rejects.toThrow();
    await expect(service.GetToken()).rejects.toThrow();
    await expect(service.GetCode(MOBILE, "")).rejects.toThrow();
    // A 401 with the token in its body: the call resolves with the status, and its label may print
    // but the body must not.
    await standin.script("Account/GetToken", {
      status: 401,
      body: { data: { accessToken } },
      times: 1,
    });
    expect((await service.GetToken()).statusCode).toBe(401);

    const printed = spies.flatMap((spy) =>
      spy.mock.calls.map((args) => args.map(String).join(" ")),
    );
    // Without this check the loop below would also pass if nothing had been printed at all.
    expect(printed.length).toBeGreaterThan(0);
    const output = printed.join("\n");
    // Besides the collected codes and tokens, no header word, national id or name of the account
    // may appear.
    for (const secret of [...secrets, "Bearer", "Authorization", "0012345678", "علی رضایی"]) {
      expect(output).not.toContain(secret);
    }
  } finally {
    // Runs even after a failed expectation, so the console is not left muted.
    spies.forEach((spy) => spy.mockRestore());
  }
});
