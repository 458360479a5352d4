import { DataResponsModel } from "../../Application/Model/localStorge/DataResponsModel";
import { getStore } from "../../platform/storage";
import type { ILocalStorageRepository } from "../Repository/ILocalStorageRepository";

/**
 * Reads, writes and removes single keys of the device's store. A write or removal is visible to
 * the next read at once; its persistence is not awaited and its outcome not reported.
 */
export class LocalStorageService implements ILocalStorageRepository {
  private readonly instance = getStore();

  async getLocalStorage(key: string): Promise<DataResponsModel> {
    return new DataResponsModel((await this.instance).get(key));
  }

  async setStringLocalStorage(key: string, value: string): Promise<void> {
    (await this.instance).setString(key, value);
  }

  async removeLocalStorage(key: string): Promise<void> {
    (await this.instance).remove(key);
  }
}
