import { jest } from '@jest/globals';
import '../fakes/fakePhone';
import '../fakes/fakeSafeArea';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
