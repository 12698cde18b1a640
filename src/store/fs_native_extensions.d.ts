// The package ships no types; the store uses only its lock.
declare module "fs-native-extensions" {
  /** An exclusive (or shared) lock on an open file; false when another holder has it. */
  export function tryLock(fd: number, options?: { shared?: boolean }): boolean;
  export function unlock(fd: number): void;
  const fsx: { tryLock: typeof tryLock; unlock: typeof unlock };
  export default fsx;
}
