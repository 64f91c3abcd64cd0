import { describe, expect, it } from 'vitest';
import { isAcceptedDevice } from './acceptedDevice';

describe('accepted devices', () => {
  it.each([
    ['00:19:83:10:2A:04', 'Miro', true],
    ['00:19:83:00:00:00', 'KRT_Demo', true],
    ['00:19:83:FF:EE:DD', 'Tavni', true],
    ['00:19:83', 'Miro', true],
    ['00:19:83:10:2A:05', 'miro', false],
    ['00:19:83:10:2A:05', 'MIRO', false],
    ['00:19:83:10:2A:05', 'krt_demo', false],
    ['00:19:83:10:2A:05', 'tavni', false],
    ['00:19:83:10:2A:06', 'Miro Speaker', false],
    ['00:19:83:10:2A:06', ' Miro', false],
    ['00:19:84:10:2A:04', 'Miro', false],
    ['00:1A:7D:DA:71:13', 'Miro', false],
    ['10:00:19:83:2A:04', 'Miro', false],
    ['00:19:8', 'Miro', false],
    ['', 'Tavni', false],
  ])('%s named "%s": %s', (address, name, accepted) => {
    expect(isAcceptedDevice({ address, name })).toBe(accepted);
  });
});
