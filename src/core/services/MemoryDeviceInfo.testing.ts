import type { DeviceInfo } from "./device.ts";

/** A fixed device identifier, for tests. */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(public id = "test-device-0001") {}

  async getId(): Promise<string> {
    return this.id;
  }
}
