// Every build setting, read from Vite's build-time env. Nothing is read at run time.
// A setting's variable is VITE_ + its name in upper snake case. The build itself reads the same
// settings (for the page's security policy) through `readBuildSettings`.
import { readBuildSettings } from './buildSettings';

export { LAUNCH_DELAY_MS } from './buildSettings';

export type { BuildEnvironment, BuildSettings as Config } from './buildSettings';

export const config = readBuildSettings(
  import.meta.env as Record<string, string | undefined>,
  __APP_VERSION__,
);
