/*
 * Checks that a controller state survives being saved as bytes. An emulated reply is parsed into
 * one state, that state is encoded and parsed again, and the two parsed states are compared, so a
 * value the parser itself normalises does not count as a difference.
 */
import { beforeAll, expect, it } from 'vitest';
import { compositionData, defaultLightState } from '../../emulator/light_state.ts';
import { setPrintHook } from '../kernel/log.ts';
import { parseCompositionData } from '../component_device/controller/composition_data.ts';
import { lightsConfigOfPort } from '../component_device/controller/device_controller.ts';
import { testControllerDevice } from '../component_device/testing/controller_fixture.ts';
import { compositionDataOfController } from './controller_state_bytes.ts';

beforeAll(() => setPrintHook(() => {}));

it('a state saved as bytes reads back as the state a controller reported', () => {
  const reported = defaultLightState();
  // A pixel count of 300 needs both of its bytes (1 and 44), and light type 10 shares its byte
  // with the flag: 0x80 | 10 = 0x8a.
  Object.assign(reported, { lightType: 10, lightTypeFlag: true, firmwareVersionText: '2.4.1', onOffPixelCount: 300, whiteCoexistsWithColor: true, startupState: 1 });
  Object.assign(reported.port1, {
    isLightOn: false,
    loopMode: 3,
    colorChannelOrder: 121,
    modeType: 5,
    modeId: 9,
    brightness: 77,
    solidColor: { red: 1, green: 2, blue: 3 },
    soundSource: 2,
    diyModeId: 4,
    diySegments: Array.from({ length: 5 }, (_, index) => ({ index: index * 3, color: { red: index, green: 200, blue: 7 } })),
    favourites: [{ modeType: 3, modeId: 12 }, { modeType: 6, modeId: 2 }],
  });
  const device = testControllerDevice();
  const first = parseCompositionData(device, compositionData(reported));
  const again = parseCompositionData(device, compositionDataOfController(first));
  // The port configs are compared through their own equals below; timing tasks and page slots stay
  // out of the comparison.
  const { lightsConfigs: _a, timingTasks: _b, modePageSlots: _c, ...base } = first;
  expect(again).toMatchObject(base);
  expect(lightsConfigOfPort(again).equals(lightsConfigOfPort(first))).toBe(true);
  expect(lightsConfigOfPort(again).lfx.diy?.segments).toHaveLength(5);
});
