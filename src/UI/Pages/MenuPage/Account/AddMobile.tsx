/*
 * Shows the sign-in number in a disabled field and offers a second field for another one. Each
 * field has its own text controller: the first starts from the mobile prop, the second starts
 * empty. What is typed in the second is looked at only to decide when to drop the focus.
 */
import { Box, Typography } from "@mui/material";
import { useTextEditingController } from "../../../../platform/text/TextEditingController";
import { MasterButton } from "../../../tools/Buttons/MasterButton";
import { InputTextEditForm } from "../../../tools/InputText/InputTextEditForm";
import { AccountPage } from "./AccountPage";

/**
 * Serves both as the field's length and as the count that closes the keyboard, so the two cannot
 * drift apart.
 */
const MOBILE_LENGTH = 11;

function Heading(props: { title: string; line: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "4px", mt: "8px" }}>
      <Typography variant="bodyMedium" component="h2" sx={{ m: 0 }}>
        {props.title}
      </Typography>
      <Typography variant="bodyLarge">{props.line}</Typography>
    </Box>
  );
}

// _AddMobileState
/**
 * The mobile number the driver signs in with, and a field for another number. The other number
 * goes nowhere yet: the add button neither sends nor stores it.
 */
export function AddMobile({ mobile }: { mobile: string }) {
  const active = useTextEditingController(mobile);
  const other = useTextEditingController();

  // Spreading counts whole characters rather than UTF-16 units. With 0912123456 typed the count is
  // 10 and the focus stays; one more digit makes 11 and the focused element is blurred, if there
  // is one.
  const onChanged = (text: string) => {
    // A complete number closes the keyboard.
    if ([...text].length === MOBILE_LENGTH) (document.activeElement as HTMLElement | null)?.blur();
  };

  return (
    <AccountPage testId="screen-AddMobile" title="شماره همراه">
      <Heading title="شماره همراه فعال" line="جهت ورود به حساب کاربری از این شماره استفاده کنید" />
      <Box data-testid="active-mobile">
        <InputTextEditForm controller={active} title="شماره همراه" enabled={false} />
      </Box>
      <Heading
        title="شماره های دیگر"
        line="جهت ارسال پیامک و اطلاع رسانی میتوانید از شماره های دیگر استفاده کنید"
      />
      <Box data-testid="other-mobile">
        <InputTextEditForm
          controller={other}
          title="شماره همراه"
          hintText="افزودن شماره همراه دیگر"
          keyboardType="number"
          length={MOBILE_LENGTH}
          onChanged={onChanged}
        />
      </Box>
      <Box sx={{ mt: "16px" }}>
        <MasterButton label="افزودن شماره همراه" onPress={() => {}} />
      </Box>
    </AccountPage>
  );
}
