declare module "virtual:language-texts" {
  /** Language code → its namespace files' texts, fetched as one chunk. */
  const loaders: Readonly<
    Record<string, () => Promise<{ default: readonly Readonly<Record<string, string>>[] }>>
  >;
  export default loaders;
}
