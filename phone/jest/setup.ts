import { jest } from '@jest/globals';
import '../fakes/fakePhone';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
