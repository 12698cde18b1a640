import { IntList } from "./types.ts";

/** An integer list, written as the typed integer-list encoding; every element must be an integer. */
export function intList(values: Iterable<number>): IntList {
  const list = new IntList();
  for (const value of values) {
    if (!Number.isInteger(value)) throw new TypeError(`${value} is not an integer`);
    list.push(value);
  }
  return list;
}
