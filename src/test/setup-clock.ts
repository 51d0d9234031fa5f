// Every test starts its clock at one fixed moment and lets it run on from there, so that no test
// reads the machine's date: `Date` and `Date.now()` answer the moment plus the time since the test
// run began. A test that needs time to stand still uses fake timers with a moment of its own.
import { beforeEach } from 'vitest';
import { TEST_MOMENT } from './moment.ts';

const RealDate = Date;
const offset = RealDate.parse(TEST_MOMENT) - RealDate.now();
const now = () => RealDate.now() + offset;

const ShiftedDate = new Proxy(RealDate, {
  construct: (target, args: unknown[], newTarget: (...a: unknown[]) => unknown) =>
    Reflect.construct(target, args.length > 0 ? args : [now()], newTarget) as object,
  // `Date()` called without `new` gives the current moment as text.
  apply: () => new RealDate(now()).toString(),
  get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
});

const shift = () => {
  if (globalThis.Date === RealDate) globalThis.Date = ShiftedDate;
};

shift();
// A test's fake timers put back the `Date` they found, but a test may leave the real one behind.
beforeEach(shift);
