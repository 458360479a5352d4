/*
 * Draws two buttons that set up a sample user and then push the drawer menu route, so the menu can
 * be compared for two national IDs.
 */
import { UserInfo } from "../../../Application/Model/localStorge/UserInfo";
import { Config } from "../../../Defintion/Config";
import { useNavigator } from "../../../platform/navigation";
import { SecondaryButton } from "../Buttons/SecondaryButton";
import { drawerMenuRoute } from "../Menus/DrawerMenu";
import { Row, Section } from "./GalleryParts";

/** The side menu, for an ordinary driver and for the designated account. */
export function MenuGallery() {
  const navigator = useNavigator();
  const open = (nationalId: string) => () => {
    // Set before the push so the user is in place when the menu is built; only `nationalId`
    // differs between the buttons.
    UserInfo.fromJson({ name: "محمد احمدی", nationalId, mobile: "09121234567" });
    void navigator.push(drawerMenuRoute());
  };
  return (
    <Section id="menu" title="منوی کناری">
      <Row>
        <SecondaryButton label="منوی راننده" onPress={open("0012345678")} />
        <SecondaryButton label="منوی حساب ویژه" onPress={open(new Config().designatedNationalId)} />
      </Row>
    </Section>
  );
}
