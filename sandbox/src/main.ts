// Runs the sandbox with the settings of the environment and prints where it listens.
import { existsSync } from 'node:fs';
import { DEMO_PHONE } from './seed/accounts';
import { DEFAULTS, startSandbox } from './server';

/**
 * An unset or empty variable takes the default port. Number() must yield a whole number, so "8080"
 * becomes 8080, while "80a" becomes NaN and is rejected. Port 0 passes, which leaves the choice of
 * a free port to the system.
 */
function portOf(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULTS.port;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT must be a port number, not "${value}"`);
  return port;
}

async function main(): Promise<void> {
  const env = process.env;
  // `||` makes an empty variable count as unset. The fallback is a "dist" folder in the working
  // directory, and null means no web build.
  const webRoot = env.SANDBOX_WEB_ROOT || (existsSync('dist') ? 'dist' : null);
  if (webRoot && !existsSync(webRoot)) throw new Error(`SANDBOX_WEB_ROOT "${webRoot}" does not exist`);
  const code = env.SANDBOX_CODE || DEFAULTS.code;
  const sandbox = await startSandbox({
    port: portOf(env.SANDBOX_PORT),
    host: env.SANDBOX_HOST || DEFAULTS.host,
    code,
    webRoot,
    pusherKey: env.SANDBOX_PUSHER_KEY || DEFAULTS.pusherKey,
    myIdCode: env.SANDBOX_MYID_CODE || DEFAULTS.myIdCode,
    allowedHosts: (env.SANDBOX_ALLOWED_HOSTS ?? '')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean),
  });
  console.log(`Zelvora sandbox listening on ${sandbox.url}`);
  console.log(`  API:         ${sandbox.url}/api/v1/`);
  console.log(`  Web build:   ${webRoot ?? '(none)'}`);
  console.log(`  Demo number: ${DEMO_PHONE}`);
  console.log(`  Code:        ${code}`);

  const stop = () => {
    // The exit waits for close() to finish. `once` drops the handler after its first signal.
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad port or a missing web root also ends here: the message alone is printed and the exit code
// is 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
