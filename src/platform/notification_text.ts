/**
 * The visible text of a notification field that may carry simple HTML. The markup is only parsed,
 * never rendered or run.
 */
export function notificationText(value: string): string {
  if (!/[<&]/.test(value) || typeof DOMParser === 'undefined') return value;
  const parsed = new DOMParser().parseFromString(value.replace(/<br\s*\/?>/gi, '\n'), 'text/html');
  return parsed.body.textContent ?? '';
}
