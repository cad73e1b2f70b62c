import { InjectionToken } from '@angular/core';

/** Reads files shipped with the app, given a path relative to the app's root. */
export interface AssetReader {
  /** The file's text; rejects when the file is missing or cannot be read. */
  readText(path: string): Promise<string>;
}

/** The web build and the native web view both serve the shipped files over fetch. */
export class FetchAssetReader implements AssetReader {
  async readText(path: string): Promise<string> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return response.text();
  }
}

export const ASSETS = new InjectionToken<AssetReader>('AssetReader', {
  providedIn: 'root',
  factory: () => new FetchAssetReader(),
});
