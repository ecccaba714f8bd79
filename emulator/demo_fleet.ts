import { EmulatedController } from './controller.ts';
import { answerOnLan } from './lan_answering.ts';
import { LanEndpoint } from './lan_endpoint.ts';
import type { EmulatedRadio } from './radio.ts';

/** The demo's controllers: in the radio's range and on their own loopback addresses. */
export interface DemoFleet {
  readonly controllers: readonly EmulatedController[];
  readonly endpoints: readonly LanEndpoint[];
  /** The one waiting on its own hotspot for a home network, when the demo asked for it; also among the others. */
  readonly onHotspot: HotspotController | undefined;
  close(): Promise<void>;
}

/** A controller in access-point mode: its hotspot's name, and its endpoint, which is the hotspot's gateway. */
export interface HotspotController {
  readonly controller: EmulatedController;
  readonly endpoint: LanEndpoint;
  readonly hotspotSsid: string;
}

// Each set up as the strip its name says (colour on addressable pixels, white on PWM), so the
// demo shows the colour pages; the emulator's own default is a white-only strip.
const demoModels = [
  { modelCode: 2, name: 'LX41A RGB Strip', lightType: 6 },
  { modelCode: 4, name: 'LX41A RGBCW Strip', lightType: 12 },
  { modelCode: 3, name: 'LX41A RGBW Strip', lightType: 9 },
];

// A Wi-Fi model, which the app sets up through its hotspot.
const hotspotModel = { modelCode: 5, modelName: 'LX41A Wi-Fi RGB Controller', name: 'LX41A Wi-Fi RGB', lightType: 6 };

function macOf(number: number): string {
  return `C0:FF:EE:00:00:${number.toString(16).padStart(2, '0').toUpperCase()}`;
}

/**
 * With the host's firmware key the controllers offer the firmware-update service. With
 * `accessPoint` one more controller waits on its own hotspot, out of the radio's range and
 * silent to discovery until it has been handed a network.
 */
export async function startDemoFleet(
  radio: EmulatedRadio,
  count: number,
  ports: { udp: number; tcp: number },
  firmwareKey?: Uint8Array,
  { accessPoint = false }: { accessPoint?: boolean } = {},
): Promise<DemoFleet> {
  const controllers: EmulatedController[] = [];
  const endpoints: LanEndpoint[] = [];
  let onHotspot: HotspotController | undefined;
  const fleet: DemoFleet = {
    controllers,
    endpoints,
    get onHotspot() {
      return onHotspot;
    },
    close: async () => {
      for (const controller of controllers) radio.remove(controller);
      await Promise.all(endpoints.map((endpoint) => endpoint.close()));
    },
  };
  try {
    for (let i = 0; i < count; i++) {
      const model = demoModels[i % demoModels.length]!;
      const controller = new EmulatedController({
        modelCode: model.modelCode,
        name: `${model.name} ${i + 1}`,
        mac: macOf(i + 1),
        ...(firmwareKey ? { firmwareKey } : {}),
      });
      controller.lightState.lightType = model.lightType;
      controllers.push(controller);
      radio.add(controller);
      const endpoint = await LanEndpoint.start(controller, { udpPort: ports.udp, tcpPort: ports.tcp });
      endpoints.push(endpoint);
      answerOnLan(endpoint);
    }
    if (accessPoint) {
      const number = count + 1;
      const mac = macOf(number);
      // Hotspots are named after the model, and told apart by the end of the MAC.
      const hotspotSsid = `${hotspotModel.modelName}_${mac.slice(-5).replace(':', '')}`;
      const controller = new EmulatedController({
        modelCode: hotspotModel.modelCode,
        name: `${hotspotModel.name} ${number}`,
        mac,
        hotspotSsid,
        ...(firmwareKey ? { firmwareKey } : {}),
      });
      controller.lightState.lightType = hotspotModel.lightType;
      controllers.push(controller);
      const endpoint = await LanEndpoint.start(controller, { udpPort: ports.udp, tcpPort: ports.tcp });
      endpoints.push(endpoint);
      answerOnLan(endpoint);
      onHotspot = { controller, endpoint, hotspotSsid };
    }
  } catch (error) {
    await fleet.close();
    throw error;
  }
  return fleet;
}
