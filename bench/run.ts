// npm run bench [-- --json] [-- name ...]: runs the benches (all, or those named) one after
// another. With --json the lines go to stderr and the figures to stdout as one JSON document.
// A bench that does not finish within its bound fails the run, and so does a process that
// anything still holds open once every bench is done.

import { setPrintHook } from '../src/kernel/log.ts';
import { channelBench } from './channel_round_trip.ts';
import { controlPanelBench } from './control_panel.ts';
import { controllerPageBench } from './controller_page.ts';
import { effectTabsBench } from './effect_tabs.ts';
import { framesBench } from './frames.ts';
import { firmwareBench } from './firmware_transfer.ts';
import { homePageBench } from './home_page.ts';
import { lanDiscoveryBench } from './lan_discovery.ts';
import { musicBench } from './music_spectrum.ts';
import { musicTabBench } from './music_tab.ts';
import { BenchReport, type Bench } from './report.ts';
import { screensBench } from './screens.ts';
import { sendCommandBench } from './send_command_latency.ts';
import { solidPanelBench } from './solid_panel.ts';

const benches: readonly Bench[] = [
  channelBench,
  lanDiscoveryBench,
  sendCommandBench,
  firmwareBench,
  musicBench,
  screensBench,
  controlPanelBench,
  controllerPageBench,
  effectTabsBench,
  musicTabBench,
  homePageBench,
  framesBench,
  solidPanelBench,
];

/** Far above what each bench takes here, so only a bench that hangs meets it. */
const benchBoundMs = 180_000;
/** How long the process may take to end once the last bench has closed what it opened. */
const exitBoundMs = 10_000;

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** Settles with the bench, or fails the run once the bound has passed. */
async function runBounded(bench: Bench, report: BenchReport): Promise<void> {
  const timer = setTimeout(() => fail(`The ${bench.name} bench did not finish within ${benchBoundMs / 1000} s`), benchBoundMs);
  try {
    report.begin(bench);
    await bench.run(report);
  } finally {
    clearTimeout(timer);
  }
}

const args = process.argv.slice(2);
const json = args.includes('--json');
const wanted = args.filter((arg) => arg !== '--json');
const unknown = wanted.filter((name) => !benches.some((bench) => bench.name === name));
if (unknown.length > 0) fail(`No bench named ${unknown.join(', ')}; the benches are ${benches.map((bench) => bench.name).join(', ')}`);

const report = new BenchReport(json ? (line) => console.error(line) : (line) => console.log(line));
const startedAt = new Date().toISOString();
for (const bench of benches) {
  if (wanted.length > 0 && !wanted.includes(bench.name)) continue;
  // The app's own log lines would drown the figures.
  setPrintHook(() => {});
  try {
    await runBounded(bench, report);
  } catch (error) {
    fail(`The ${bench.name} bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }
}
if (json) console.log(JSON.stringify({ startedAt, node: process.version, benches: report.sections }, null, 2));

// Unreferenced: it fires only when something else keeps the process alive.
setTimeout(
  () => fail(`The benches are done but the process did not end within ${exitBoundMs / 1000} s; still open: ${process.getActiveResourcesInfo().join(', ')}`),
  exitBoundMs,
).unref();
