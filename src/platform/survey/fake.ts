import type { Survey } from './types';

export type { Survey } from './types';

type SurveyCall = { kind: 'initialise' } | { kind: 'enterScreen' | 'leaveScreen'; name: string };

let calls: SurveyCall[] = [];

/** Stand-in for tests: `jest.mock('<path>/platform/survey', () => require('<path>/platform/survey/fake'))`. */
export const survey: Survey = {
  initialise() {
    calls.push({ kind: 'initialise' });
  },
  enterScreen(name) {
    calls.push({ kind: 'enterScreen', name });
  },
  leaveScreen(name) {
    calls.push({ kind: 'leaveScreen', name });
  },
};

export const surveyFake = {
  calls(): SurveyCall[] {
    return [...calls];
  },
  reset() {
    calls = [];
  },
};
