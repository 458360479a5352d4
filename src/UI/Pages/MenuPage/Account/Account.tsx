import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { UserInfo } from "../../../../Application/Model/localStorge/UserInfo";
import { LocalStorageService } from "../../../../Data/Services/LocalStorageService";
import { debugPrint } from "../../../../platform/debug";
import { dialogRoute, useNavigator, type AppRoute } from "../../../../platform/navigation";
import { pushRoute, RouteNames } from "../../../routeNames";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import { ForwardArrow, ListCard, TapArea } from "../../../tools/Cards/CardParts";
import { ActionDialog } from "../../../tools/Dialogs/ActionDialog";
import { isDesignatedAccount } from "../../../tools/Menus/DrawerMenu";
import { Methods } from "../../../tools/Methods";
import { AccountPage } from "./AccountPage";

const SIGN_OUT = "خروج از حساب کاربری";

/** One card of the page: a label and its value, and a forward arrow where it opens a page. */
function AccountCard(props: { label: string; value?: string; onTap?: () => void; testId: string }) {
  return (
    <ListCard radius={5} testId={props.testId}>
      <TapArea
        onTap={props.onTap}
        sx={{ minHeight: 56, px: "12px", display: "flex", alignItems: "center", gap: 1 }}
      >
        <Typography variant="labelLarge" component="p" sx={{ m: 0, flex: 1, textAlign: "start" }}>
          {props.label}
          {props.value !== undefined && <span>{props.value}</span>}
        </Typography>
        {props.onTap && <ForwardArrow size={18} />}
      </TapArea>
    </ListCard>
  );
}

// _AccountState
/**
 * Who is signed in, as the identity in memory holds it at each drawing, and the ways to the
 * mobile page, the smart-card inquiry, the bank account and the sign-out.
 */
export function Account() {
  const navigator = useNavigator();
  const [storage] = useState(() => new LocalStorageService());
  const user = UserInfo.instance;
  const mobile = user.mobile ?? "";

  const signOut = () => {
    const route: AppRoute<unknown> = dialogRoute(() => (
      <ActionDialog
        title={SIGN_OUT}
        message="آیا می خواهید از حساب کاربری خود خارج شوید؟"
        onConfirm={() => {
          // The trucks cache goes first, unawaited; the sign-out then removes the sign-in and
          // leaves the mobile-number screen alone on the stack.
          void storage
            .removeLocalStorage("checkTruckUser")
            .catch((error: unknown) =>
              debugPrint("Sign-out: checkTruckUser was not removed", error),
            );
          void new Methods().removeLocalStorage();
        }}
        onCancel={() => navigator.popRoute(route)}
      />
    ));
    void navigator.push(route);
  };

  return (
    <AccountPage testId="screen-Account" title="حساب کاربری">
      <AccountCard testId="account-name" label="نام و نام خانوادگی: " value={user.name ?? ""} />
      <AccountCard
        testId="account-mobile"
        label="شماره همراه: "
        value={mobile}
        onTap={() => void pushRoute(navigator, RouteNames.addMobile, { mobile })}
      />
      <AccountCard
        testId="account-national-id"
        label="کدملی راننده: "
        value={user.nationalId ?? ""}
        onTap={() => void pushRoute(navigator, RouteNames.smartCardInquiry)}
      />
      {!isDesignatedAccount() && (
        <Box sx={{ mt: "12px" }}>
          <AccountCard
            testId="account-bank"
            label="اطلاعات حساب بانکی راننده"
            onTap={() => void pushRoute(navigator, RouteNames.bankAccount)}
          />
        </Box>
      )}
      <Box sx={{ mt: "24px" }}>
        <MasterButton label={SIGN_OUT} onPress={signOut} />
      </Box>
    </AccountPage>
  );
}
