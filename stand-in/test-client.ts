/** An answer of the stand-in as its tests read it: the status, the body and the body as JSON when it is JSON. */
export interface StandInAnswer {
  status: number;
  text: string;
  json: any;
}

/** Posts `body` as JSON to `path` under `base`, with a bearer token when one is given. */
export async function postJson(base: string, path: string, body: unknown, token?: string): Promise<StandInAnswer> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json };
}
