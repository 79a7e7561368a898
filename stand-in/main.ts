/**
 * Starts the stand-in plant server:
 *   tsx stand-in/main.ts [--port N] [--host ADDRESS] [--test-mode] [--static DIR] [--token-idle MINUTES]
 *     [--time-zone ZONE] [--waiting-orders N]
 * The port comes from --port, else the environment's PORT, else the plant server's usual 8884; the
 * address from --host, else the environment's HOST, else 127.0.0.1 (this machine only). Test mode
 * listens on this machine only. A sign-in's token ends after --token-idle minutes unused (else the
 * environment's TOKEN_IDLE_MINUTES, else a shift of 480). The plant's days and document numbers
 * follow --time-zone (else the environment's PLANT_TIME_ZONE, else Asia/Shanghai). --waiting-orders
 * (else the environment's WAITING_ORDERS) adds as many waiting work orders to the demo plant's, to try
 * long lists on.
 */
import { networkInterfaces } from 'node:os';
import { startStandIn } from './server';
import { DEFAULT_TIME_ZONE } from './dates';
import { DEFAULT_IDLE_MINUTES } from './tokens';

const DEFAULT_PORT = 8884;
const DEFAULT_HOST = '127.0.0.1';

interface Arguments {
  port: number;
  host: string;
  testMode: boolean;
  staticDir?: string;
  tokenIdleMinutes: number;
  timeZone: string;
  waitingOrders: number;
}

function parseArguments(args: string[]): Arguments {
  const parsed: Arguments = {
    port: Number(process.env.PORT ?? DEFAULT_PORT),
    host: process.env.HOST || DEFAULT_HOST,
    testMode: false,
    tokenIdleMinutes: Number(process.env.TOKEN_IDLE_MINUTES || DEFAULT_IDLE_MINUTES),
    timeZone: process.env.PLANT_TIME_ZONE || DEFAULT_TIME_ZONE,
    waitingOrders: Number(process.env.WAITING_ORDERS || 0),
  };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--test-mode') parsed.testMode = true;
    else if (arg === '--port') parsed.port = Number(args[++index]);
    else if (arg === '--host') parsed.host = args[++index] ?? '';
    else if (arg === '--static') parsed.staticDir = args[++index];
    else if (arg === '--token-idle') parsed.tokenIdleMinutes = Number(args[++index]);
    else if (arg === '--time-zone') parsed.timeZone = args[++index] ?? '';
    else if (arg === '--waiting-orders') parsed.waitingOrders = Number(args[++index]);
    else throw new Error(`unknown argument ${arg}`);
  }
  if (!Number.isInteger(parsed.port) || parsed.port < 0 || parsed.port > 65535)
    throw new Error('--port wants 0 to 65535');
  if (parsed.host === '') throw new Error('--host wants an address');
  if (!(parsed.tokenIdleMinutes > 0)) throw new Error('--token-idle wants a number of minutes');
  if (!Number.isInteger(parsed.waitingOrders) || parsed.waitingOrders < 0)
    throw new Error('--waiting-orders wants a number of orders');
  if (parsed.staticDir === undefined && args.includes('--static'))
    throw new Error('--static wants a directory');
  return parsed;
}

/**
 * The addresses a browser can open: for a wildcard address (all of this machine's networks) each
 * network address of the machine, the phones' one first; else the address listened on.
 */
function reachableAt(host: string, port: number): string[] {
  const url = (address: string) => `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
  if (host !== '0.0.0.0' && host !== '::') return [url(host)];
  const interfaces = Object.values(networkInterfaces()).flatMap((entries) => entries ?? []);
  const found = interfaces
    .filter((entry) => !entry.internal && (entry.family === 'IPv4' || host === '::'))
    .filter((entry) => !entry.address.startsWith('fe80:'))
    .sort((a, b) => Number(b.family === 'IPv4') - Number(a.family === 'IPv4'))
    .map((entry) => url(entry.address));
  return [...found, url('127.0.0.1')];
}

async function main(): Promise<void> {
  const args = parseArguments(process.argv.slice(2));
  const standIn = await startStandIn(args);
  const addresses = reachableAt(args.host, standIn.port);
  process.stdout.write(
    `Stand-in plant server at ${addresses.join(', ')}${args.testMode ? ' (test mode)' : ''}` +
      ` (plant time zone ${args.timeZone})\n`,
  );
  if (args.staticDir)
    process.stdout.write(
      `Vantrel: open ${addresses.map((address) => `${address}/`).join(' or ')}\n` +
        '  and sign in as ADMIN / admin123 (the full menu) or op01 / op123 (an operator)\n',
    );
  const stop = () => void standIn.close().finally(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
