// Request bodies as the app sends them: a JSON record, or a form body
// (whatever the spelling of its Content-Type).

export type BodyRecord = Record<string, unknown>;

function isRecord(value: unknown): value is BodyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON record, or null for anything else. */
export async function readJson(request: Request): Promise<BodyRecord | null> {
  try {
    const body: unknown = JSON.parse(await request.text());
    return isRecord(body) ? body : null;
  } catch {
    return null;
  }
}

/** A form body's fields (decoded), or a JSON record; null when neither. */
export async function readBody(request: Request): Promise<BodyRecord | null> {
  const type = request.headers.get('Content-Type') ?? '';
  if (type.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    const text = await request.text();
    return Object.fromEntries(new URLSearchParams(text));
  }
  return readJson(request);
}
