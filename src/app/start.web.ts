// The web evaluates its start bundle in steps, one task each, instead of in one long task: on a
// slow phone that evaluation took about 170 ms, during which the page could answer nothing (a tap,
// the page's own early requests), and Lighthouse counts all of it beyond 50 ms as blocking. Expo
// comes early: it installs the loader of the files split off the bundle, which any import() needs.
// The first screen's requests leave next; each step takes the libraries the later ones use.
/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it runs */

const STEPS: (() => void)[] = [
  () => require('react-dom/client'),
  () => require('expo'),
  () => require('@/api/queryClient'),
  () => require('./startEarly'),
  () => require('@react-navigation/native'),
  () => require('@/navigation/AppStack'),
  () => require('./App'),
  () => {
    const { registerRootComponent } = require('expo') as typeof import('expo');
    registerRootComponent((require('./App') as typeof import('./App')).default);
  },
];

// A message, unlike a nested timer, is never held back to a 4 ms minimum.
function nextTask(task: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

export function start(): void {
  const run = (index: number) => {
    STEPS[index]();
    if (index + 1 < STEPS.length) nextTask(() => run(index + 1));
  };
  run(0);
}
