/** The fetch function of the host, or a scripted one in tests. */
export type Fetcher = (url: string, init?: RequestInit) => Promise<Response>;

/** The key of an address's entry: the address as a browser reads it, without a fragment. */
export function mediaKey(url: string): string {
  const parsed = new URL(url);
  parsed.hash = "";
  return parsed.href;
}

/** A static host answers an unknown path with the app's page: that is a missing file, never the file. */
export function isPageInsteadOfFile(url: string, contentType: string | null): boolean {
  return (contentType ?? "").includes("text/html") && !/\.html?$/i.test(url.split(/[?#]/, 1)[0] ?? "");
}

/** Downloads a content file past every cache on the way: the HTTP cache and the offline worker stand aside. */
export async function downloadMedia(fetcher: Fetcher, url: string): Promise<Response> {
  let response: Response;
  try {
    response = await fetcher(url, { cache: "reload" });
  } catch (error) {
    // The browser's message ("Failed to fetch") does not say which file; the report should.
    throw new Error(`Unable to download ${url} (${error instanceof Error ? error.message : String(error)})`, { cause: error });
  }
  if (!response.ok) throw new Error(`Unable to download ${url} (${response.status})`);
  if (isPageInsteadOfFile(url, response.headers.get("content-type"))) throw new Error(`Unable to download ${url} (not found)`);
  return response;
}
