import type { RouteContext } from './route-table';

/** The request's body when it is a JSON object (or a form), else an empty record. */
export function bodyOf(ctx: RouteContext): Record<string, unknown> {
  const body = ctx.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A photo as the app posts it: a JPEG data URL with data. */
export const isPhoto = (value: unknown) =>
  typeof value === 'string' && value.startsWith('data:image/jpeg;base64,') && value.length > 23;
