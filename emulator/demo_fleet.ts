import { EmulatedController } from './controller.ts';
import { answerOnLan } from './lan_answering.ts';
import { LanEndpoint } from './lan_endpoint.ts';
import type { EmulatedRadio } from './radio.ts';

/** The demo's controllers: in the radio's range and on their own loopback addresses. */
export interface DemoFleet {
  readonly controllers: readonly EmulatedController[];
  readonly endpoints: readonly LanEndpoint[];
  close(): Promise<void>;
}

// Each set up as the strip its name says (colour on addressable pixels, white on PWM), so the
// demo shows the colour pages; the emulator's own default is a white-only strip.
const demoModels = [
  { modelCode: 2, name: 'LX41A RGB Strip', lightType: 6 },
  { modelCode: 4, name: 'LX41A RGBCW Strip', lightType: 12 },
  { modelCode: 3, name: 'LX41A RGBW Strip', lightType: 9 },
];

/** With the host's firmware key the controllers offer the firmware-update service. */
export async function startDemoFleet(
  radio: EmulatedRadio,
  count: number,
  ports: { udp: number; tcp: number },
  firmwareKey?: Uint8Array,
): Promise<DemoFleet> {
  const controllers: EmulatedController[] = [];
  const endpoints: LanEndpoint[] = [];
  const fleet: DemoFleet = {
    controllers,
    endpoints,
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
        mac: `C0:FF:EE:00:00:${(i + 1).toString(16).padStart(2, '0')}`,
        ...(firmwareKey ? { firmwareKey } : {}),
      });
      controller.lightState.lightType = model.lightType;
      controllers.push(controller);
      radio.add(controller);
      const endpoint = await LanEndpoint.start(controller, { udpPort: ports.udp, tcpPort: ports.tcp });
      endpoints.push(endpoint);
      answerOnLan(endpoint);
    }
  } catch (error) {
    await fleet.close();
    throw error;
  }
  return fleet;
}
