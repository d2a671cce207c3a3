/**
 * Service flags arrive as "1"/"0" or 1/0. They are compared the way the course
 * service's own clients always have: with JavaScript's loose equality, so that
 * "1" and 1 count the same, and false, 0, "0" and "" all count as false.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}
