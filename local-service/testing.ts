// Starts the local service inside a test process on a free port, with the request record on.
import type { AddressInfo } from "node:net";
import { createLocalService, type LocalService } from "./server";
import type { ServiceSettings } from "./settings";

export interface RunningService {
  origin: string;
  service: LocalService;
  close(): Promise<void>;
}

/** `appRoot`: the built app it serves, dist/ unless given. */
export async function startLocalService(
  settings: Partial<ServiceSettings> = {},
  appRoot?: string,
): Promise<RunningService> {
  const service = createLocalService(
    {
      port: 0,
      ads: new Set(),
      adClicks: null,
      startingWallet: 500,
      testHooks: true,
      ...settings,
    },
    appRoot,
  );
  await new Promise<void>((resolve) => service.server.listen(0, "127.0.0.1", resolve));
  const { port } = service.server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    service,
    close: () => new Promise((resolve) => service.server.close(() => resolve())),
  };
}
