import { describe, expect, it } from 'vitest';
import { createKeyValueStore } from '../Platform/KeyValueStore/createKeyValueStore';
import { createMemoryStorage } from '../Platform/KeyValueStore/memoryStorage';
import { descriptorText } from '../Monitor/descriptorText';
import { HistoryText } from '../Monitor/historyText';
import { storedValues } from './StoredValues';

describe('a value its owner writes out', () => {
  it('fails its save, never at the call, when the value cannot be written', async () => {
    const storage = createMemoryStorage({ connected: '"before"' });
    const stored = storedValues(createKeyValueStore(storage));
    const device: Record<string, unknown> = { address: 'A', name: 'Miro' };
    device.update = { loop: device };
    const text = new HistoryText();
    let saving: Promise<boolean> | undefined;
    expect(() => {
      saving = stored.saveWritten('connected', () =>
        descriptorText(device as never, (days) => text.daysText(days)),
      );
    }).not.toThrow();
    expect(await saving).toBe(false);
    expect(await stored.save('lastdevice', 'A')).toBe(true);
    expect(storage.entries.get('connected')).toBe('"before"');
  });
});
