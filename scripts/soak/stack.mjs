// The soak's expectations about the navigator's stack: what one action leaves, and which stacks
// taps that land during a page change may leave. Pure, so the soak's judgement can be tested.

/** The stack after pushing `route`: the navigator drops a push of the page already on top. */
export function afterPush(stack, route) {
  return stack.at(-1) === route ? stack : [...stack, route];
}

/** The stack after a back action: the start page stays. */
export function afterPop(stack) {
  return stack.length > 1 ? stack.slice(0, -1) : stack;
}

/** Routes that sit twice in a row: the same screen shown over itself. */
export function doubledRoutes(stack) {
  return stack.filter((route, index) => index > 0 && stack[index - 1] === route);
}

/**
 * Whether `after` can come from `before` through at most `moves` single steps, each a pop or a push
 * of one route that is not already on top. Each tap moves the stack by at most one page, so a
 * stack that needs more steps than there were taps has lost or doubled a screen.
 */
export function reachableWithin(before, after, moves) {
  if (doubledRoutes(after).length > 0) return false;
  // Popping down to the longest common start, then pushing the rest, is the shortest way.
  let common = 0;
  while (common < before.length && common < after.length && before[common] === after[common]) common++;
  if (common === 0) return false;
  return before.length - common + (after.length - common) <= moves;
}
