// This language's namespace files as one module, and so one chunk of the build.
export default Object.values(
  import.meta.glob<Readonly<Record<string, string>>>("./*.json", {
    eager: true,
    import: "default",
  }),
);
