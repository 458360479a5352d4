/**
 * An amount text as the screens write it ("-1,500,000 ریال  "). In a right-to-left line the minus
 * of a negative amount would be drawn on the right of the digits, so such a number is isolated
 * left to right. The text itself stays as it is, and any other text stays one run of text.
 */
export function AmountText({ text }: { text: string }) {
  const negative = /^-\d[\d,.]*/.exec(text)?.[0];
  if (negative === undefined) return text;
  return (
    <>
      <bdi dir="ltr">{negative}</bdi>
      {text.slice(negative.length)}
    </>
  );
}
