/**
 * An amount text as the screens write it ("-1,500,000 ریال  "), with the number it starts with
 * isolated left to right: in a right-to-left line a minus would otherwise be drawn on the
 * right of the digits. The text itself stays as it is; a text that starts with no number
 * ("-" for a missing amount) is drawn as it is.
 */
export function AmountText({ text }: { text: string }) {
  const number = /^-?\d[\d,.]*/.exec(text)?.[0];
  if (number === undefined) return text;
  return (
    <>
      <bdi dir="ltr">{number}</bdi>
      {text.slice(number.length)}
    </>
  );
}
