/** Bytes of a shipped asset, by its path relative to the app (for example "assets/images/12.webp"). */
export async function loadAsset(path: string): Promise<ArrayBuffer> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`Asset ${path} could not be loaded (HTTP ${response.status})`);
  return response.arrayBuffer();
}
