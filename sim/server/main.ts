/*
 * Checks the port, starts the simulator and waits for it, prints its addresses, then leaves the
 * open server to keep the process alive until SIGINT or SIGTERM closes it.
 */
import {startSimulator} from './simulator';

/**
 * `npm start`: the simulator on http://localhost:8081 (PORT changes the port, HOST the
 * interface). `npm start -- --build` serves a prebuilt page instead of the dev server.
 */
async function main(): Promise<void> {
  // An empty PORT counts as unset; 0 passes the check below and lets the system pick a free port,
  // while text such as "abc" becomes NaN and is refused.
  const port = process.env.PORT ? Number(process.env.PORT) : 8081;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, got "${process.env.PORT}"`);
    process.exit(2);
  }
  const mode =
    process.argv.includes('--build') || process.env.SIM_MODE === 'build' ? 'build' : 'dev';
  const started = Date.now();
  const sim = await startSimulator({port, host: process.env.HOST || '127.0.0.1', mode});
  console.log(
    `澜序人寿 simulator (${mode}) ready in ${((Date.now() - started) / 1000).toFixed(1)} s: ${
      sim.url
    }`,
  );
  console.log(`  gateway stand-in: ${sim.url}api/...   scenario: ${sim.url}__sim/scenario`);
  const stop = () => {
    sim.close().then(() => process.exit(0));
    // Ends the process after two seconds if close() has not settled; unref() keeps the timer
    // itself from holding the process open.
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(e => {
  if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(
      `port ${process.env.PORT ?? 8081} is in use; start with PORT=<another port> npm start`,
    );
  } else {
    console.error(e);
  }
  process.exit(1);
});
