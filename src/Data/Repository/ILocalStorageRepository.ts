/*
 * Contract for reading, writing and removing single keys of a local store, all asynchronously;
 * LocalStorageService implements it.
 */
import type { DataResponsModel } from "../../Application/Model/localStorge/DataResponsModel";

export interface ILocalStorageRepository {
  getLocalStorage(key: string): Promise<DataResponsModel>;
  setStringLocalStorage(key: string, value: string): Promise<void>;
  removeLocalStorage(key: string): Promise<void>;
}
