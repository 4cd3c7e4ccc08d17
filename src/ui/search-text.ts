/** The current text of a search bar, from its input event. */
export function searchText(event: Event): string {
  const detail = (event as CustomEvent<{ value?: string | null }>).detail;
  if (detail && typeof detail.value === 'string') return detail.value;
  const target = event.target as { value?: unknown } | null;
  return typeof target?.value === 'string' ? target.value : '';
}
