/** The device's model as the sign-in sends it, or undefined where there is none. */
export type DeviceModelReader = () => Promise<string | undefined>;
