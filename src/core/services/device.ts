import { Device } from "@capacitor/device";

/** The identifier that the back end binds to a member's account. */
export interface DeviceInfo {
  /** "" when the platform cannot give one. */
  getId(): Promise<string>;
}

export const capacitorDeviceInfo: DeviceInfo = {
  async getId() {
    try {
      const { identifier } = await Device.getId();
      return typeof identifier === "string" ? identifier : "";
    } catch {
      return "";
    }
  },
};
