/** Where the startup's device facts come from. */
import type { DeviceFacts } from './versionCommand';

/** The facts of the device the app runs on. */
export type ReadDeviceFacts = () => DeviceFacts;
