import { afterAll } from '@jest/globals';
import { closeBridge } from '../fakes/fakeBluetooth';

afterAll(closeBridge);
