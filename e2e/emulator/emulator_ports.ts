import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The project the emulator runs and the test builds name in their Firebase options. */
export const EMULATOR_PROJECT = 'demo-lunira';

/** Free ports of this machine, asked of the system (several runs may share it). */
function freePorts(count: number): number[] {
  const script = `
    const net = require('node:net');
    const servers = [];
    let open = 0;
    for (let i = 0; i < ${count}; i += 1) {
      const server = net.createServer();
      servers.push(server);
      server.listen(0, '127.0.0.1', () => {
        open += 1;
        if (open === ${count}) {
          console.log(servers.map((s) => s.address().port).join(' '));
          for (const s of servers) s.close();
        }
      });
    }`;
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim().split(' ').map(Number);
}

export interface EmulatorSetup {
  /** The emulator's own folder: its firebase.json and its log. */
  dir: string;
  authPort: number;
  hubPort: number;
  loggingPort: number;
  /** The two builds' servers: the development backend's and the production one's. */
  appPort: number;
  productionPort: number;
}

/**
 * The ports of the emulator and of the two builds' servers, and the emulator's configuration, chosen once by the runner and handed to its workers
 * (which load the configuration again) through the environment.
 */
export function emulatorSetup(): EmulatorSetup {
  const saved = process.env.E2E_AUTH_EMULATOR_SETUP;
  if (saved) return JSON.parse(saved) as EmulatorSetup;
  const [authPort, hubPort, loggingPort, appPort, productionPort] = freePorts(5);
  const dir = mkdtempSync(path.join(tmpdir(), 'lunira-auth-emulator-'));
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port: authPort },
      hub: { host: '127.0.0.1', port: hubPort },
      logging: { host: '127.0.0.1', port: loggingPort },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  writeFileSync(path.join(dir, 'firebase.json'), JSON.stringify(config, null, 2));
  const setup = { dir, authPort, hubPort, loggingPort, appPort, productionPort };
  process.env.E2E_AUTH_EMULATOR_SETUP = JSON.stringify(setup);
  return setup;
}
