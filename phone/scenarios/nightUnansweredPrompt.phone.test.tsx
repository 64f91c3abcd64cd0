import { describe } from '@jest/globals';
import { runNightCase } from './nightCases';

describe('the night on the phone, case by case', () => runNightCase('unanswered prompt'));
