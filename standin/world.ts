import { Sessions } from "./auth";
import { seedDrivers, type Driver } from "./fixture";

export interface PendingCode {
  code: string;
  expiresAt: number;
}

/** Everything the stand-in remembers; `reset` brings back the seeded fixture. */
export class World {
  drivers: Driver[] = [];
  readonly codes = new Map<string, PendingCode>();
  readonly sessions: Sessions;
  private nextDriverId = 1000;

  constructor(accessLifetimeMs: number) {
    this.sessions = new Sessions(accessLifetimeMs);
    this.reset();
  }

  reset(): void {
    this.drivers = seedDrivers();
    this.codes.clear();
    this.sessions.clear();
    this.nextDriverId = 1000;
  }

  driverByMobile(mobile: string): Driver | undefined {
    return this.drivers.find((d) => d.mobile === mobile);
  }

  driverById(id: number): Driver | undefined {
    return this.drivers.find((d) => d.id === id);
  }

  addDriver(mobile: string, nationalId: string, name: string): Driver {
    const driver: Driver = { id: this.nextDriverId++, mobile, nationalId, name };
    this.drivers.push(driver);
    return driver;
  }
}
