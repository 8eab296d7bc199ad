/** Reads the app's own bundled assets, such as "assets/data/contents.json". */
export interface AssetReader {
  readText(path: string): Promise<string>;
}

/** Assets served next to the app (the web build and the phone's web view alike). */
export class FetchAssetReader implements AssetReader {
  constructor(private readonly baseUrl: string) {}

  async readText(path: string): Promise<string> {
    const response = await fetch(`${this.baseUrl}${path}`);
    if (!response.ok) throw new Error(`Asset ${path} could not be read (HTTP ${response.status})`);
    return response.text();
  }
}

/** Assets from a map, for unit tests. */
export class MemoryAssetReader implements AssetReader {
  constructor(readonly assets: Map<string, string> = new Map()) {}

  async readText(path: string): Promise<string> {
    const text = this.assets.get(path);
    if (text === undefined) throw new Error(`Asset ${path} could not be read`);
    return text;
  }
}
