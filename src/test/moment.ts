/**
 * Where the tests' clocks start: a quiet Wednesday morning, the same date in UTC, New York and
 * Amsterdam. Every unit test and every browser road that sets no moment of its own runs from here,
 * so that no test reads the machine's date.
 */
export const TEST_MOMENT = '2027-04-21T10:00:00Z';
