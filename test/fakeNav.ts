/*
 * Models navigation as an array whose last element is the current route. Methods change that array
 * in place, so the returned stack stays current, and navigation calls are logged before they take
 * effect.
 */
import type { Nav } from '../src/routes/nav';

/** A navigation port that keeps a stack of route names and records every call. */
export function fakeNav(initial: string[] = ['/splash']) {
  const stack = [...initial];
  const calls: string[] = [];
  const nav: Nav = {
    async toNamed(name, args) {
      calls.push(`to ${name}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`);
      stack.push(name);
      return undefined;
    },
    offNamed(name) {
      calls.push(`off ${name}`);
      stack.splice(stack.length - 1, 1, name);
    },
    offAllNamed(name) {
      calls.push(`offAll ${name}`);
      stack.splice(0, stack.length, name);
    },
    back() {
      calls.push('back');
      stack.pop();
    },
    until(name) {
      calls.push(`until ${name}`);
      // The bottom route stays even when the name is not found.
      while (stack.length > 1 && stack.at(-1) !== name) stack.pop();
    },
    removeFrom(name, next) {
      calls.push(`removeFrom ${name}${next === undefined ? '' : ` ${next}`}`);
      // Cuts from the topmost match upwards: with /a, /b, /c, removing from /b with next /d leaves
      // /a, /d.
      const index = stack.lastIndexOf(name);
      if (index < 0) return;
      stack.splice(index, stack.length - index, ...(next === undefined ? [] : [next]));
    },
    get currentRoute() {
      return stack.at(-1);
    },
    hasRoute: (name) => stack.includes(name),
  };
  return { nav, stack, calls };
}
