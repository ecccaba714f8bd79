// Spectrum frames from a playing track to an emulated controller over the real links and the
// host's WebSocket: how many sendSpectrum commands arrive per second, and the delay from a
// frame's capture (the native side's event) to its arrival at the controller.

import { performance } from 'node:perf_hooks';
import { setPrintHook } from '../src/kernel/log.ts';
import { Command } from '../src/component_device/commands/command.ts';
import { controllerOfDevice } from '../src/component_device/records/controller_lookup.ts';
import { ConnectionCapability } from '../src/component_device/records/device_capabilities.ts';
import { connectDevice } from '../src/links/connect_device.ts';
import { openLinkRig } from '../host/testing/link_test_rig.ts';
import { AudioPlayerPlugin } from '../src/module_music/audio_player_plugin.ts';
import { type MusicPage, MusicViewModel, forwardSpectrum } from '../src/module_music/music_view_model.ts';
import { PlaylistValue } from '../src/module_music/player_values.ts';
import { PlaylistPlayer } from '../src/module_music/playlist_player.ts';
import { demoTracks } from '../src/module_music/track_library.ts';
import { serveAudioPlayer } from '../src/platform/audio_player_native.ts';
import { PageChannels } from '../src/platform/page_channels.ts';
import { ScriptedAudioEngine } from '../src/platform/testing/scripted_audio_engine.ts';
import { spectrumBins, spectrumFrameMs } from '../src/platform/spectrum_frames.ts';
import { formatMs, summarise } from './stats.ts';
import { chunkPauseMs } from '../src/links/write_queue.ts';

const runMs = 4000;
const goalMs = 45;

interface Run {
  sent: number;
  arrived: number;
  ratePerSecond: number;
  delays: number[];
}

async function measure(kind: ConnectionCapability, frameEveryMs: number): Promise<Run> {
  const rig = await openLinkRig('websocket');
  try {
    const emulator = rig.controller();
    const lan = kind === ConnectionCapability.lan ? await rig.onLan(emulator) : undefined;
    const device = rig.device(emulator, lan ? { lan } : { bluetooth: true });
    await connectDevice(device, { kind, platform: rig.platform });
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
    const capturedAt = new Map<number, number>();
    const delays: number[] = [];
    let seen = emulator.protocol.commands.length;
    const stop = emulator.onReceive(() =>
      queueMicrotask(() => {
        const now = performance.now();
        for (const command of emulator.protocol.commands.slice(seen)) {
          if (command.code !== Command.sendSpectrum.code) continue;
          const start = capturedAt.get((command.payload[0]! << 8) | command.payload[1]!);
          if (start !== undefined) delays.push(now - start);
        }
        seen = emulator.protocol.commands.length;
      }),
    );
    let sequence = 0;
    const started = performance.now();
    while (performance.now() - started < runMs) {
      const frame = Array.from({ length: spectrumBins }, (_, index) => (index < 2 ? 0 : 40 + ((sequence + index) % 200)));
      frame[0] = sequence >> 8;
      frame[1] = sequence & 0xff;
      capturedAt.set(sequence, performance.now());
      engine.lastPlayer.emitSpectrum(frame);
      sequence++;
      await new Promise((resolve) => setTimeout(resolve, frameEveryMs));
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    stop();
    await player.dispose();
    return { sent: sequence, arrived: delays.length, ratePerSecond: (delays.length * 1000) / runMs, delays };
  } finally {
    await rig.close();
  }
}

export async function benchMusicSpectrum(): Promise<void> {
  setPrintHook(() => {});
  console.log(`spectrum frames to an emulated controller over the WebSocket host, ${runMs / 1000} s each, ${spectrumBins} bytes a frame:`);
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
      const { median, p99 } = summarise(run.delays);
      console.log(
        `  ${name.padEnd(9)} ${label.padEnd(22)} sent ${String(run.sent).padStart(4)}  arrived ${String(run.arrived).padStart(4)}  ` +
          `${run.ratePerSecond.toFixed(1).padStart(6)} commands/s  capture to arrival median ${formatMs(median)}  p99 ${formatMs(p99)}  (goal: under ${goalMs} ms)`,
      );
    }
  }
}
