/*
 * Shows the wallet balance as a small tappable card. The chip sends no request itself: it follows
 * the state of the CreditController it finds above it and lets walletLine turn that state into a
 * text and a colour. When walletLine gives null, for whatever reason, a spinner takes the amount's
 * place.
 */
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { CreditLoadedState } from "../../../../Application/Bloc/States/WalletStates/CreditStates";
import { CreditController } from "../../../../Application/Controller/WalletController/CreditController";
import { textForm } from "../../../../Application/Model/textForm";
import { CreditViewModel } from "../../../../Application/Model/ViewModel/CreditViewModel";
import { useBloc, useBlocState } from "../../../../platform/bloc";
import { argb } from "../../../../platform/color";
import { groupAmount } from "../../../../platform/persian/amounts";
import { AppThemes } from "../../../ThemeManager/AppThemes";
import { AmountText } from "../../../tools/AmountText";
import { fontStack } from "../../../ThemeManager/fonts";

/**
 * Colours stay numbers in walletLine too; argb converts them where they enter a style.
 */
const colors = AppThemes.halvikcolors;

/** The amount line's text and colour, or null while there is no balance to show. */
export function walletLine(
  state: unknown,
  hasTruck: boolean,
): { text: string; color: number } | null {
  if (!(state instanceof CreditLoadedState) || !state.response) return null;
  const { response } = state;
  // Data whose text form is "[]" holds no balance, so it is turned away before parsing, even with
  // status 200.
  if (response.statusCode !== 200 || textForm(response.data) === "[]") return null;
  let credit: CreditViewModel;
  // Data that fromJson throws on counts as no balance, which keeps a malformed answer from
  // breaking the render.
  try {
    credit = CreditViewModel.fromJson(response.data);
  } catch {
    return null;
  }
  const amount = (value: unknown) => (value === undefined ? "-" : groupAmount(String(value)));
  // Without a truck and with Cash 0, an AwaitingPayment of 50000 is shown in red; with a truck the
  // same credit shows its Cash of 0 in near-black. An undefined Cash is not 0, so it falls through
  // to the last line and reads "-".
  if (!hasTruck && credit.Cash === 0) {
    return { text: `${amount(credit.AwaitingPayment)} ریال  `, color: colors.errorRed };
  }
  // The trailing spaces survive on screen because the chip sets white-space to "pre".
  return { text: `${amount(credit.Cash)} ریال  `, color: colors.nearBlack };
}

/** The white card in the header with the wallet balance; tapping it opens the wallet. */
export function WalletChip(props: { hasTruck: boolean; onOpen: () => void }) {
  const state = useBlocState(useBloc(CreditController));
  const line = walletLine(state, props.hasTruck);
  return (
    <ButtonBase
      data-testid="wallet-chip"
      onClick={props.onOpen}
      sx={{
        bgcolor: "#FFFFFF",
        borderRadius: "10px",
        px: 2,
        py: 0.5,
        display: "flex",
        flexDirection: "column",
        minWidth: 130,
      }}
    >
      <Typography sx={{ fontSize: 11, color: argb(colors.midGrey) }}>اعتبار</Typography>
      <Box sx={{ height: 25, display: "flex", alignItems: "center" }}>
        {line ? (
          <Typography
            data-testid="wallet-amount"
            sx={{
              fontSize: 15,
              fontFamily: fontStack("DanaBold"),
              color: argb(line.color),
              whiteSpace: "pre",
            }}
          >
            <AmountText text={line.text} />
          </Typography>
        ) : (
          <CircularProgress size={16} sx={{ color: argb(colors.accentYellow) }} />
        )}
      </Box>
    </ButtonBase>
  );
}
