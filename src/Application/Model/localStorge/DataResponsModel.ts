import type { StoredValue } from "../../../platform/storage";

/** One value read from the key-value store; `value` is undefined when the key is absent. */
export class DataResponsModel {
  constructor(readonly value: StoredValue | undefined) {}
}
