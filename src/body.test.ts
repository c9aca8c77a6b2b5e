import { loadBody } from './body';

const steps: string[] = [];
const Root = () => null;

jest.mock('./bodyModules', () => ({
  bodyModules: [
    // Work the page queued meanwhile (input, a frame) gets its turn before the next group.
    () => (steps.push('first'), setTimeout(() => steps.push('queued meanwhile'), 0)),
    () => steps.push('second'),
    () => steps.push('third'),
  ],
}));
jest.mock('./startUp', () => ({
  startUp: async () => (steps.push('start-up'), Root),
}));

describe('loading the body behind the splash', () => {
  it('evaluates one group a task, in order, then runs the start-up and gives its root view', async () => {
    await expect(loadBody()).resolves.toBe(Root);
    expect(steps).toEqual(['first', 'queued meanwhile', 'second', 'third', 'start-up']);
  });
});
