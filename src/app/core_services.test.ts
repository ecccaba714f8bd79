import { describe, expect, it } from 'vitest';
import { multicastLockPluginInstance, multicastLockPluginKey } from '../component_device/multicast_lock_instance.ts';
import { LanDiscovery, lanDiscoveryKey } from '../links/lan_discovery.ts';
import { MulticastLockPlugin } from '../platform/multicast_lock_front.ts';
import { registerCoreServices } from './core_services.ts';
import { ServiceRegistry } from './service_registry.ts';

describe('core services', () => {
  it('LAN discovery and the multicast-lock plugin share one lock, built on first lookup', async () => {
    const registry = new ServiceRegistry();
    await registerCoreServices(registry);
    const discovery = registry.get(lanDiscoveryKey);
    expect(discovery).toBeInstanceOf(LanDiscovery);
    expect(registry.get(lanDiscoveryKey)).toBe(discovery);
    expect(discovery.state).toBe('idle');
    const lock = registry.get(multicastLockPluginKey);
    expect(lock).toBeInstanceOf(MulticastLockPlugin);
    expect(discovery.multicastLockPlugin).toBe(lock);
    expect(multicastLockPluginInstance()).toBe(lock);
  });
});
