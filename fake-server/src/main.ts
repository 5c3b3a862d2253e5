/*
 * Turns command-line flags into FakeServerOptions, starts the server with them and prints where it
 * can be reached. Parsing is strict: an unknown flag, a missing value or a bad port throws before
 * the server is started, and the catch at the bottom prints the message and exits with code 1.
 */
import { startFakeServer, type FakeServerOptions } from './server';
import { DEMO_COUNTRY_CODE, DEMO_OTP, DEMO_PHONE } from './seed';

function parseArgs(argv: string[]): FakeServerOptions {
  const options: FakeServerOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index, so the value is consumed and the next pass begins at the
    // following flag. With ['--port', '8080', '--quiet'], i goes from 0 to 1 here and the loop
    // carries on at 2. Call it once per flag that takes a value.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    switch (arg) {
      case '--port': {
        const port = Number(value());
        // Text such as "80a" becomes NaN, which isInteger rejects; 0 passes.
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a port number');
        options.port = port;
        break;
      }
      case '--https':
        options.https = true;
        break;
      case '--static':
        options.staticDir = value();
        break;
      case '--host':
        options.host = value();
        break;
      case '--public-url':
        options.publicUrl = value();
        break;
      case '--payment-port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--payment-port must be a port number');
        options.paymentPort = port;
        break;
      }
      case '--quiet':
        options.quiet = true;
        break;
      case '--help':
        console.log('Usage: tsx fake-server/src/main.ts [--port N] [--https] [--static DIR] [--host H] [--public-url URL] [--payment-port N] [--quiet]');
        process.exit(0);
        break;
      default:
        throw new Error(`Unknown option ${arg}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const server = await startFakeServer(options);
  console.log(`Kuvano fake server on ${server.url}`);
  if (server.paymentUrl !== server.url) console.log(`Payment page on ${server.paymentUrl}`);
  console.log(`Demo sign-in: ${DEMO_COUNTRY_CODE} ${DEMO_PHONE}, one-time code ${DEMO_OTP}`);
  // The undefined entry keeps the warning quiet when --host is left out.
  if (!['127.0.0.1', 'localhost', '::1', undefined].includes(options.host)) {
    console.warn('The control interface (/__control) is open to every client that can reach this address.');
  }
  // Exits only after close() has finished, with code 1 if closing failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
