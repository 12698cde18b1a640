/**
 * The browser's documents directory in paths: "/documents" stands for the origin private file
 * system's root (or wherever the file worker keeps the files), so that paths built as directory +
 * "/" + name stay ordinary absolute paths. Shared by the file worker and the page's direct reads.
 */
export const BROWSER_DOCUMENTS_DIRECTORY = "/documents";

/** The root entry that a path names; anything but a plain file of the root is refused. */
export function documentsEntryName(path: string): string {
  const prefix = `${BROWSER_DOCUMENTS_DIRECTORY}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : "";
  if (name === "" || name === "." || name === ".." || /[/\\\0]/.test(name)) {
    throw new Error(`${path} is not a file of the documents directory`);
  }
  return name;
}
