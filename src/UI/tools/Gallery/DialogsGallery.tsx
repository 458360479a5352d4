import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { dialogRoute, pageRoute, useNavigator } from "../../../platform/navigation";
import { SecondaryButton } from "../Buttons/SecondaryButton";
import { ActionDialog } from "../Dialogs/ActionDialog";
import { DeleteLoaderDialog } from "../Dialogs/DeleteLoaderDialog";
import { MessageDialog } from "../Dialogs/MessageDialog";
import { NotLoaderDialog } from "../Dialogs/NotLoaderDialog";
import { SaveTruckDialog } from "../Dialogs/SaveTruckDialog";
import { Row, Section } from "./GalleryParts";

// A confirm that sends a request: its answer comes a second and a half later.
const slowRequest = () => new Promise<void>((resolve) => setTimeout(resolve, 1500));

/** The dialogs, each opened as its callers open it. */
export function DialogsSection() {
  const navigator = useNavigator();
  const open = (name: string, build: () => ReactNode) => () =>
    void navigator.push(dialogRoute(build, { settings: { name } }));
  const close = () => navigator.pop();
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
    </Section>
  );
}
