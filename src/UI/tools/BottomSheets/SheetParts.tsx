import Close from "@mui/icons-material/Close";
import { Box, ButtonBase, Radio, Typography, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";
import { argb } from "../../../platform/color";
import { useKeyboardInset } from "../../../platform/device/keyboard";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import { MasterButton } from "../Buttons/MasterButton";
import { SecondaryButton } from "../Buttons/SecondaryButton";
import { useConfirmOnce, type DialogCallback } from "../Dialogs/DialogFrame";
import { roleStyle } from "../InputText/InputTextEditForm";

const colors = AppThemes.halvikcolors;

/**
 * The panel of a bottom sheet: the sheet background with rounded top corners, its content in a
 * vertical scroll. `lifted` sheets hold fields: their panel stands above the on-screen keyboard,
 * so the field being typed into stays visible.
 */
export function SheetPanel(props: {
  lifted?: boolean;
  sx?: SxProps<Theme>;
  testId?: string;
  children: ReactNode;
}) {
  const theme = useThemeData();
  const inset = useKeyboardInset();
  const radius = theme.bottomSheet.topRadius;
  return (
    <Box
      data-testid={props.testId}
      sx={[
        {
          display: "flex",
          flexDirection: "column",
          boxSizing: "border-box",
          width: "100%",
          overflowY: "auto",
          p: "20px",
          backgroundColor: argb(theme.bottomSheet.background),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          marginBottom: props.lifted ? `${inset}px` : 0,
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      {props.children}
    </Box>
  );
}

/** A sheet's title: 17, normal weight, in the colour of the large label style. */
export function SheetTitle(props: { text: string }) {
  const theme = useThemeData();
  return (
    <Typography
      component="h2"
      sx={{
        fontSize: 17,
        fontWeight: 400,
        color: argb(theme.text.labelLarge?.color ?? colors.nearBlack),
        textAlign: "start",
      }}
    >
      {props.text}
    </Typography>
  );
}

/** A centred note in the small title style. */
export function SheetNote(props: { text: string }) {
  return (
    <Typography variant="titleSmall" sx={{ textAlign: "center" }}>
      {props.text}
    </Typography>
  );
}

/** A sheet's "تایید": the caller's confirm; one that returns a promise takes no second tap. */
export function ConfirmButton(props: { onConfirm?: DialogCallback }) {
  const confirm = useConfirmOnce(props.onConfirm);
  return <MasterButton label="تایید" onPress={confirm} />;
}

/** "تایید" and "انصراف" sharing one row, `gap` apart. */
export function ConfirmCancelRow(props: {
  onConfirm?: DialogCallback;
  onCancel: () => void;
  gap: number;
}) {
  return (
    <Box sx={{ display: "flex", gap: `${props.gap}px`, width: "100%" }}>
      <ConfirmButton onConfirm={props.onConfirm} />
      <SecondaryButton label="انصراف" onPress={props.onCancel} />
    </Box>
  );
}

/**
 * One choice of a sheet's list: a rounded box in the surface colour holding a radio (accent
 * yellow when marked) and the choice's content; a tap anywhere on the row marks it.
 */
export function RadioRow(props: {
  value: string;
  groupValue: string | undefined;
  onChanged: (value: string) => void;
  label: string;
  gapBelow: number;
  children: ReactNode;
}) {
  const theme = useThemeData();
  const checked = props.value === props.groupValue;
  const accent = argb(colors.accentYellow);
  return (
    <Box
      component="label"
      sx={{
        cursor: "pointer",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        gap: 1,
        width: "100%",
        minHeight: 48,
        px: 1,
        mb: `${props.gapBelow}px`,
        borderRadius: "5px",
        backgroundColor: argb(theme.colorScheme.surface),
        textAlign: "start",
      }}
    >
      <Radio
        size="small"
        value={props.value}
        checked={checked}
        onChange={() => props.onChanged(props.value)}
        slotProps={{ input: { "aria-label": props.label } }}
        // The theme gives every icon its own colour, so the marked circle is tinted itself.
        sx={{ p: "4px", "&.Mui-checked, &.Mui-checked .MuiSvgIcon-root": { color: accent } }}
      />
      {props.children}
    </Box>
  );
}

/** What a photo step of a sheet is made with. */
export interface PhotoStep {
  /** The photo taken, or the placeholder while there is none; supplied by the caller. */
  image: ReactNode;
  onTakePhoto?: () => void;
  onRemovePhoto?: () => void;
  hasPhoto: boolean;
}

/**
 * The photo of a trip step: the caller's picture over a dim box, the take-photo bar across its
 * lower part, and, while a photo is present, a red square with a close mark that removes it.
 */
export function PhotoBlock(props: PhotoStep & { takeLabel: string }) {
  const theme = useThemeData();
  return (
    <Box data-testid="photo-block" sx={{ position: "relative", width: "100%", height: 150 }}>
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          mx: "auto",
          minWidth: "calc(100% - 20px)",
          height: 150,
          backgroundColor: "rgba(0, 0, 0, 0.12)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
          "& img": { maxWidth: "100%", maxHeight: "100%", objectFit: "contain" },
        }}
      >
        {props.image}
      </Box>
      <Box
        sx={{
          position: "absolute",
          top: 112,
          left: 0,
          right: 0,
          height: 36,
          backgroundColor: argb(theme.colorScheme.secondary),
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <ButtonBase
          onClick={props.onTakePhoto}
          sx={{
            ...roleStyle(theme.text.bodySmall),
            fontFamily: "inherit",
            height: "100%",
            px: 2,
            borderRadius: "5px",
          }}
        >
          {props.takeLabel}
        </ButtonBase>
      </Box>
      {props.hasPhoto && (
        <ButtonBase
          aria-label="حذف عکس"
          onClick={props.onRemovePhoto}
          sx={{
            position: "absolute",
            top: 0,
            insetInlineStart: 0,
            width: 50,
            height: 50,
            backgroundColor: argb(0xffef9a9a),
          }}
        >
          <Close sx={{ fontSize: 30, color: "#FFFFFF" }} />
        </ButtonBase>
      )}
    </Box>
  );
}

/** "label" followed by "(اجباری)" in red or "(اختیاری)" in the small title style. */
export function PhotoLine(props: { label: string; required: boolean }) {
  return (
    <Typography variant="labelLarge" sx={{ textAlign: "start" }}>
      {props.label}{" "}
      {props.required ? (
        <Box component="span" sx={{ color: argb(colors.errorRed) }}>
          (اجباری)
        </Box>
      ) : (
        <Typography variant="titleSmall" component="span">
          (اختیاری)
        </Typography>
      )}
    </Typography>
  );
}
