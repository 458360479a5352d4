/*
 * Shows a row of buttons, each of which pushes one dialog onto the navigator with sample data.
 * Most go through a single helper that wraps the dialog in a named route; the booking sheet builds
 * its own route because it opens as a sheet. Dialogs that leave closing to their caller are given
 * a shared pop callback, while the others pop themselves. Confirms that stand for a server call
 * get a promise that resolves after 1500 ms, which lets the waiting state be seen.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { UserInfo } from "../../../Application/Model/localStorge/UserInfo";
import { exitApp } from "../../../platform/device/exit";
import { dialogRoute, pageRoute, sheetRoute, useNavigator } from "../../../platform/navigation";
import { SecondaryButton } from "../Buttons/SecondaryButton";
import { AcceptDialog } from "../Dialogs/AcceptDialog";
import { ActionDialog } from "../Dialogs/ActionDialog";
import { DeleteLoaderDialog } from "../Dialogs/DeleteLoaderDialog";
import { MessageDialog } from "../Dialogs/MessageDialog";
import { NotLoaderDialog } from "../Dialogs/NotLoaderDialog";
import { SaveTruckDialog } from "../Dialogs/SaveTruckDialog";
import { UpdateDialog } from "../Dialogs/UpdateDialog";
import { Row, Section } from "./GalleryParts";

// A confirm that sends a request: its answer comes a second and a half later.
const slowRequest = () => new Promise<void>((resolve) => setTimeout(resolve, 1500));

/** The dialogs, each opened as its callers open it. */
export function DialogsSection() {
  const navigator = useNavigator();
  // Returns a press handler; nothing is pushed until the button is pressed. The dialog is passed
  // as a function, so the route builds it, and the name goes into the route's settings. The
  // promise from push is dropped because no caller here needs a result.
  const open = (name: string, build: () => ReactNode) => () =>
    void navigator.push(dialogRoute(build, { settings: { name } }));
  // Pops whatever route is on top, so it is right only while the dialog that received it is the
  // top one.
  const close = () => navigator.pop();
  // The two update prompts show different cases. The optional one splits its text at "،" into
  // three features, the second and third keeping their leading space, and its "null" link hides
  // the Cafe Bazaar button, leaving two. The forced one has no features, so its message is shown,
  // and closing it quits the app. Its third button stays visible, since only "null" hides one, but
  // its link is not http or https and opens nothing. The image paths are made absolute with new
  // URL for the same reason.
  return (
    <Section id="dialogs" title="پنجره ها">
      <Row>
        <SecondaryButton
          label="پرسش"
          onPress={open("action", () => (
            <ActionDialog
              title="خروج از حساب کاربری"
              message="آیا می خواهید از حساب کاربری خود خارج شوید؟"
              onConfirm={close}
              onCancel={close}
            />
          ))}
        />
        <SecondaryButton
          label="حذف بارگیر"
          onPress={open("delete-loader", () => (
            <DeleteLoaderDialog title="از حذف بارگیر اطمینان دارید؟" onConfirm={slowRequest} />
          ))}
        />
      </Row>
      <Row>
        <SecondaryButton
          label="ثبت ناوگان"
          onPress={open("save-truck", () => (
            <SaveTruckDialog
              title="از ثبت ناوگان و بارگیر زیر اطمینان دارید؟"
              vehicleTitle="ولوو FH"
              loaderTitle="کفی"
              plaqNumber="48 ع 219 11"
              onConfirm={slowRequest}
            />
          ))}
        />
        <SecondaryButton
          label="بدون ناوگان"
          onPress={open("not-loader", () => (
            <NotLoaderDialog
              onConfirm={() => {
                // The dialog has to go before the page is pushed. In the other order the pop would
                // remove the new page and leave the dialog standing.
                close();
                void navigator.push(
                  pageRoute(() => <Box sx={{ p: 2 }}>ناوگان</Box>, { settings: { name: "fleet" } }),
                );
              }}
              onCancel={close}
            />
          ))}
        />
      </Row>
      <SecondaryButton
        label="پیام"
        onPress={open("message", () => (
          <MessageDialog />
        ))}
      />
      <Row>
        <SecondaryButton
          label="نسخه جدید"
          onPress={open("update", () => (
            <UpdateDialog
              features={"پرداخت سریع تر از کیف پول، نمایش بارنامه، رفع خطاها".split("،")}
              hasFeatures
              onClose={close}
              halvikUrl={new URL("images/logohalvik.png", window.location.href).href}
              cafeBazar="null"
              myketUrl={new URL("images/iconMyket.png", window.location.href).href}
            />
          ))}
        />
        <SecondaryButton
          label="نسخه منسوخ"
          onPress={open("forced-update", () => (
            <UpdateDialog
              message="نسخه مورد استفاده شما منسوخ شده است لطفا نسخه جدید را دریافت کنید"
              features={[]}
              hasFeatures={false}
              onClose={() => void exitApp()}
              halvikUrl={new URL("images/logohalvik.png", window.location.href).href}
              cafeBazar={new URL("images/iconBazaar.png", window.location.href).href}
              myketUrl="javascript:alert(1)"
            />
          ))}
        />
      </Row>
      <SecondaryButton
        label="رزرو بار"
        onPress={() => {
          // Fills in a sample name only when it is null or undefined, so a stored name is kept.
          // The instance is shared, so the sample stays after the sheet closes.
          UserInfo.instance.name ??= "علی رضایی";
          void navigator.push(
            sheetRoute(
              () => (
                <AcceptDialog
                  loadingDate="1403/2/5"
                  fareText="1,250,000 تومان (به ازای هر تن)"
                  goods="سیمان"
                  isBusy={false}
                  loaderTitle="کفی"
                  onCancel={close}
                  onConfirm={close}
                  plaqNumber="48 ع 219 11"
                  route="از مبدا تهران به مقصد اصفهان"
                  vehicleName="ولوو FH"
                  loadCode="4821"
                />
              ),
              { settings: { name: "accept" } },
            ),
          );
        }}
      />
    </Section>
  );
}
