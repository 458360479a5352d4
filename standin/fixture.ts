/** The seeded data, in Persian, that every reset brings back. */
export interface Driver {
  id: number;
  mobile: string;
  nationalId: string;
  name: string;
}

/** The known driver signs in with a code; any other mobile number must register first. */
export const KNOWN_MOBILE = "09121234567";

export function seedDrivers(): Driver[] {
  return [{ id: 25, mobile: KNOWN_MOBILE, nationalId: "0012345678", name: "علی رضایی" }];
}
