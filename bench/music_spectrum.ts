// Spectrum frames from a playing track to an emulated controller over the real links and the
// host's WebSocket. A frame's delay runs from its capture (the native side's event) until the
// controller has it or a newer frame: every captured frame counts, also those the write
// queue dropped for a newer one. The queue sends one frame per pause, so the floor of a
// frame's delay is that pause, and the goal is the 99th percentile within it plus 5 ms.

import { performance } from 'node:perf_hooks';
import { openLinkRig } from '../host/testing/link_test_rig.ts';
import { Command } from '../src/component_device/commands/command.ts';
import { controllerOfDevice } from '../src/component_device/records/controller_lookup.ts';
import { ConnectionCapability } from '../src/component_device/records/device_capabilities.ts';
import { connectDevice } from '../src/links/connect_device.ts';
import { chunkPauseMs } from '../src/links/write_queue.ts';
import { AudioPlayerPlugin } from '../src/module_music/audio_player_plugin.ts';
import { type MusicPage, MusicViewModel, forwardSpectrum } from '../src/module_music/music_view_model.ts';
import { PlaylistValue } from '../src/module_music/player_values.ts';
import { PlaylistPlayer } from '../src/module_music/playlist_player.ts';
import { demoTracks } from '../src/module_music/track_library.ts';
import { serveAudioPlayer } from '../src/platform/audio_player_native.ts';
import { PageChannels } from '../src/platform/page_channels.ts';
import { spectrumBins, spectrumFrameMs } from '../src/platform/spectrum_frames.ts';
import { ScriptedAudioEngine } from '../src/platform/testing/scripted_audio_engine.ts';
import { releaseDevice } from './device_release.ts';
import type { Bench } from './report.ts';
import { median, quantile } from './stats.ts';

const runMs = 4000;
/** After the last capture: long enough for the last frame to get through the queue. */
const drainMs = 300;
const slackMs = 5;

interface Run {
  /** By frame number. */
  capturedAt: number[];
  /** Frame numbers in the order the controller had them, with the moment. */
  arrivals: { frame: number; at: number }[];
}

async function measure(kind: ConnectionCapability, frameEveryMs: number): Promise<Run> {
  const rig = await openLinkRig('websocket');
  const emulator = rig.controller();
  const lan = kind === ConnectionCapability.lan ? await rig.onLan(emulator) : undefined;
  const device = rig.device(emulator, lan ? { lan } : { bluetooth: true });
  try {
    // The handshake and its 1 s wait are not what is measured here.
    await connectDevice(device, { kind, verify: false, platform: rig.platform });
    const page: MusicPage = { forEachTargetDevice: (action) => void action(device), controller: controllerOfDevice(device), model: device.model };
    const viewModel = new MusicViewModel(page);
    const engine = new ScriptedAudioEngine();
    const channels = new PageChannels();
    serveAudioPlayer(channels, engine);
    const player = new PlaylistPlayer(new PlaylistValue(demoTracks()), { plugin: new AudioPlayerPlugin(channels) });
    player.addSpectrumListener((frame) => forwardSpectrum(viewModel, frame));
    await player.init();
    await player.setSpectrumCaptureEnabled(true);
    await player.play();

    // Each frame carries its number in its first two bytes; the rest is loud enough to be sent.
    const run: Run = { capturedAt: [], arrivals: [] };
    let seen = emulator.protocol.commands.length;
    const stop = emulator.onReceive(() =>
      queueMicrotask(() => {
        const at = performance.now();
        for (const command of emulator.protocol.commands.slice(seen)) {
          if (command.code === Command.sendSpectrum.code) run.arrivals.push({ frame: (command.payload[0]! << 8) | command.payload[1]!, at });
        }
        seen = emulator.protocol.commands.length;
      }),
    );
    const started = performance.now();
    for (let frame = 0; performance.now() - started < runMs; frame++) {
      const bins = Array.from({ length: spectrumBins }, (_, index) => (index < 2 ? 0 : 40 + ((frame + index) % 200)));
      bins[0] = frame >> 8;
      bins[1] = frame & 0xff;
      run.capturedAt.push(performance.now());
      engine.lastPlayer.emitSpectrum(bins);
      await new Promise((resolve) => setTimeout(resolve, frameEveryMs));
    }
    await new Promise((resolve) => setTimeout(resolve, drainMs));
    stop();
    await player.dispose();
    return run;
  } finally {
    await releaseDevice(device);
    await rig.close();
  }
}

/** Each captured frame's delay until the controller had it or a newer one; a frame never overtaken counts to the end. */
function delaysOf(run: Run, endedAt: number): number[] {
  let next = 0;
  return run.capturedAt.map((capturedAt, frame) => {
    while (next < run.arrivals.length && run.arrivals[next]!.frame < frame) next++;
    return (next < run.arrivals.length ? run.arrivals[next]!.at : endedAt) - capturedAt;
  });
}

export const musicBench: Bench = {
  name: 'music',
  heading: `spectrum frames to an emulated controller over the WebSocket host, ${runMs / 1000} s each, ${spectrumBins} bytes a frame`,
  run: async (report) => {
    for (const [name, kind] of [
      ['Bluetooth', ConnectionCapability.bluetooth],
      ['LAN', ConnectionCapability.lan],
    ] as const) {
      for (const [label, every] of [
        [`player rate (${spectrumFrameMs} ms)`, spectrumFrameMs],
        // Just slower than the write queue's pause, so no frame waits behind another.
        [`link pacing (${chunkPauseMs + 5} ms)`, chunkPauseMs + 5],
        ['flood (5 ms)', 5],
      ] as const) {
        const run = await measure(kind, every);
        const delays = delaysOf(run, performance.now());
        const id = `music.${name.toLowerCase()}.every${every}ms`;
        const arrived = run.arrivals.length;
        report.note({
          id: `${id}.median`,
          text: `${name} ${label}: ${run.capturedAt.length} captured, ${arrived} arrived, ${run.capturedAt.length - arrived} dropped for a newer frame; median delay`,
          figure: { value: median(delays), unit: 'ms' },
        });
        const p99 = quantile(delays, 0.99);
        report.compare({
          id,
          title: `${name} ${label}, p99 delay`,
          figure: { value: p99, unit: 'ms' },
          floor: { value: chunkPauseMs, unit: 'ms' },
          floorIs: "the write queue's pause: a frame captured just after a send waits that long for the next",
          ratio: p99 / chunkPauseMs,
          goal: { text: `p99 within ${chunkPauseMs + slackMs} ms (the pause plus ${slackMs} ms)`, met: p99 <= chunkPauseMs + slackMs },
        });
      }
    }
  },
};
