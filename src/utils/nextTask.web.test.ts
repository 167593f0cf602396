import { nextTask } from './nextTask.web';

it('resolves after every promise step already under way, in a task of its own', async () => {
  const steps: number[] = [];
  let chain = Promise.resolve();
  for (let i = 0; i < 50; i++) chain = chain.then(() => void steps.push(i));
  await nextTask();
  expect(steps).toHaveLength(50);
});
