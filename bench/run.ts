import { benchChannelRoundTrip } from './channel_round_trip.ts';
import { benchControlPanel } from './control_panel.ts';
import { benchControllerPage } from './controller_page.ts';
import { benchFirmwareTransfer } from './firmware_transfer.ts';
import { benchLanDiscovery } from './lan_discovery.ts';
import { benchMusicSpectrum } from './music_spectrum.ts';
import { benchScreens } from './screens.ts';
import { benchSendCommandLatency } from './send_command_latency.ts';

const benches: Record<string, () => Promise<void>> = {
  channel: benchChannelRoundTrip,
  'lan-discovery': benchLanDiscovery,
  'send-command': benchSendCommandLatency,
  firmware: benchFirmwareTransfer,
  music: benchMusicSpectrum,
  screens: benchScreens,
  panel: benchControlPanel,
  controller: benchControllerPage,
};

const wanted = process.argv.slice(2);
for (const [name, run] of Object.entries(benches)) {
  if (wanted.length === 0 || wanted.includes(name)) await run();
}
