// Where each step of a flow stands against the step on screen, and which lines between the
// step circles are lit.

export type StepState = 'activate' | 'deactivate' | 'done';

/** `step` and `currentStep` count from 1. */
export function stepStateOf(step: number, currentStep: number): StepState {
  if (step === currentStep) return 'activate';
  return currentStep < step ? 'deactivate' : 'done';
}

/** The half-line left of step k's circle is lit once k is reached. */
export const leftLineLit = (step: number, currentStep: number) => step <= currentStep;

/** The half-line right of step k's circle, and the connector after it, are lit once k is behind. */
export const rightLineLit = (step: number, currentStep: number) => step < currentStep;
