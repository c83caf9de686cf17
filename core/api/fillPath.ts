export type PathValues = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /#|\{([A-Za-z0-9_]+)\}/g;

/**
 * Fills "#" (key "#") and "{name}" placeholders of an endpoint template.
 * Every value is percent-encoded, so an id or a file name from outside can
 * neither leave its path segment nor add query text. Placeholders without a
 * value stay as they are.
 */
export function fillPath(template: string, values: PathValues): string {
  return template.replace(PLACEHOLDER, (whole: string, name: string | undefined) => {
    const key = name ?? '#';
    if (!Object.prototype.hasOwnProperty.call(values, key)) return whole;
    return encodeURIComponent(String(values[key]));
  });
}
