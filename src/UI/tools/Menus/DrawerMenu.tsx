import { Avatar, Box, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { UserInfo } from "../../../Application/Model/localStorge/UserInfo";
import { Config } from "../../../Defintion/Config";
import { argb } from "../../../platform/color";
import { drawerRoute, useNavigator, type PageTransition } from "../../../platform/navigation";
import { pushRoute, RouteNames, type PlainRouteName } from "../../routeNames";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import { NextButton } from "../Buttons/NextButton";
import { assetUrl } from "../assets";
import { GetSVG } from "../GetSVG";
import { useScreenContext } from "../ScreenContext";

interface Entry {
  title: string;
  picture: ReactElement;
  page: PlainRouteName;
  transition: PageTransition;
  /** Support is opened with the drawer closed. */
  closeFirst?: boolean;
}

/** Whether the signed-in driver holds the designated account, whose wallet is not shown. */
export function isDesignatedAccount(): boolean {
  return UserInfo.instance.nationalId === new Config().designatedNationalId;
}

/**
 * The side menu of the home screen: who is signed in, and the way to the account, the wallet,
 * the load history, the fleet, support and the about page. Each page opens above the drawer,
 * which is seen again on the way back; only support closes the drawer first.
 */
export function DrawerMenu() {
  const navigator = useNavigator();
  const theme = useThemeData();
  const svg = new GetSVG(useScreenContext());
  const name = UserInfo.instance.name;

  const entries: (Entry | null)[] = [
    {
      title: "اطلاعات حساب کاربری",
      picture: svg.getUser(),
      page: RouteNames.account,
      transition: "standard",
    },
    isDesignatedAccount()
      ? null
      : {
          title: "موجودی حساب",
          picture: svg.getCredit(),
          page: RouteNames.payment,
          transition: "slide",
        },
    {
      title: "سابقه من در هالویک",
      picture: svg.getHistory({ width: 25, height: 25 }),
      page: RouteNames.history,
      transition: "slide",
    },
    {
      title: "ناوگان من",
      picture: svg.getTruck(),
      page: RouteNames.fleet,
      transition: "slide",
    },
    {
      title: "پشتیبانی",
      picture: svg.getPhone(),
      page: RouteNames.support,
      transition: "slide",
      closeFirst: true,
    },
    { title: "درباره هالویک", picture: svg.getLamp(), page: RouteNames.about, transition: "slide" },
  ];

  const open = (entry: Entry) => {
    if (entry.closeFirst) navigator.pop();
    void pushRoute(navigator, entry.page, undefined, { transition: entry.transition });
  };

  return (
    <Box
      data-testid="drawer-menu"
      sx={{
        minHeight: "100%",
        boxSizing: "border-box",
        backgroundColor: argb(theme.dialog.background),
        // The inner corners, on the left; styles are mirrored for the right-to-left layout.
        borderTopRightRadius: 4,
        borderBottomRightRadius: 4,
      }}
    >
      <Box sx={{ height: 110, display: "flex", alignItems: "center", gap: "10px", px: "24px" }}>
        <Avatar src={assetUrl("images/logohalvik.png")} alt="" sx={{ width: 60, height: 60 }} />
        <Typography
          sx={{
            fontSize: 17,
            fontWeight: 400,
            color: argb(theme.text.labelLarge?.color ?? 0xff252525),
          }}
        >
          {name || "-"}
        </Typography>
      </Box>
      <Box sx={{ height: "1px", mx: "10px", backgroundColor: argb(0xfff4f4f4) }} />
      <Box component="nav" sx={{ px: "16px" }}>
        {entries.map((entry, i) =>
          entry ? (
            <NextButton
              key={entry.title}
              title={entry.title}
              picture={entry.picture}
              onPress={() => open(entry)}
              dot={false}
            />
          ) : (
            <Box key={i} />
          ),
        )}
      </Box>
    </Box>
  );
}

/** The route that shows the side menu over the calling page. */
export const drawerMenuRoute = () => drawerRoute(() => <DrawerMenu />);
